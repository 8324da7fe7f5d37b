/**
 * Puts `window.textLayout` into the page, for reading how a text is drawn:
 * - `characterBoxes(element)`: each drawn character of its text, in reading
 *   order, with its box (collapsed white space has none and is left out);
 * - `drawnLines(element)`: its text split where a character sits on a lower line.
 * It lasts until the page is loaded again.
 */
export async function useTextLayout(page) {
  await page.evaluate(() => {
    const characterBoxes = (element) => {
      const boxes = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (let i = 0; i < node.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (rect) {
            boxes.push({ char: node.data[i], left: rect.left, right: rect.right, top: rect.top });
          }
        }
      }
      return boxes;
    };
    const drawnLines = (element) => {
      const lines = [];
      let line = '';
      let top = null;
      for (const box of characterBoxes(element)) {
        if (top !== null && Math.abs(box.top - top) > 3) {
          lines.push(line);
          line = '';
        }
        top = box.top;
        line += box.char;
      }
      lines.push(line);
      return lines;
    };
    window.textLayout = { characterBoxes, drawnLines };
  });
}
