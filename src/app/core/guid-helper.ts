/** Random identifiers in the text form of a version-4 UUID. */
export class GuidHelper {
  static getNewGuid(): string {
    const pattern = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
    let word = GuidHelper.randomWord();
    let result = '';
    for (let i = 0; i < pattern.length; i++) {
      const bits = word & 0xf;
      const char = pattern[i];
      if (char === 'x') {
        result += bits.toString(16);
      } else if (char === 'y') {
        result += ((bits & 0x3) | 0x8).toString(16);
      } else {
        result += char;
      }
      word >>>= 4;
      // A fresh word after every 8 positions; 8 hex digits use up 32 bits.
      if ((i + 1) % 8 === 0) {
        word = GuidHelper.randomWord();
      }
    }
    return result;
  }

  private static randomWord(): number {
    return Math.floor(Math.random() * 0x100000000) >>> 0;
  }
}
