import { ListItem } from '../../shared/list-item';

/** What the display tab shows; sizes in logical (CSS) pixels. */
export interface DisplayFigures {
  width: number;
  height: number;
  orientation: string;
  density: number;
  densityType: string;
}

/** The four display rows; values come from the device, so each is plain text. */
export function displayRows(figures: DisplayFigures): ListItem[] {
  const row = (title: string, value: string, icon: string) =>
    new ListItem({ title, value, icon: 'icon ' + icon, valueAsText: true });
  return [
    row('DISPLAY.SIZE', `${figures.width}X${figures.height}`, 'icon-border-horizontal'),
    row('DISPLAY.ORIENTATION', figures.orientation, 'icon-cellphone-dock'),
    row('DISPLAY.DENSITY', figures.density + 'x', 'icon-panorama-vertical'),
    row('DISPLAY.DENSITY_TYPE', figures.densityType, 'icon-laptop-windows'),
  ];
}
