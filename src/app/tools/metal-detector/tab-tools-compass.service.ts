import { Injectable } from '@angular/core';
import { ListSettings } from '../../core/list-settings';
import { fixedText } from '../../device/native-base/number-text';
import { ListItem } from '../../shared/list-item';
import { MagnetometerRecording } from '../magnetometer/magnetometer-recording';

/** The microtesla tile's title: the micro sign U+00B5, not the Greek mu U+03BC. */
export const MICROTESLA = '\u00B5T';

/** The metal detector's value tiles and share button, shaped for the button item list. */
@Injectable({ providedIn: 'root' })
export class TabToolsCompassService {
  /** Four tiles to a row. */
  getDimensionsSettings(): ListSettings {
    return new ListSettings({ colSize: 3, preLine: true });
  }

  getMetalDetectorData(recording: MagnetometerRecording): ListItem[] {
    return [
      new ListItem({ title: 'X', id: 'dim_x', value: fixedText(recording.dim_x, 2) }),
      new ListItem({ title: 'Y', id: 'dim_y', value: fixedText(recording.dim_y, 2) }),
      new ListItem({ title: 'Z', id: 'dim_z', value: fixedText(recording.dim_z, 2) }),
      new ListItem({
        title: MICROTESLA,
        id: 'magnitude',
        value: fixedText(recording.magnitude, 2),
      }),
    ];
  }

  getMoreActionButtonSettings(): ListSettings {
    return new ListSettings({ colSize: 12, backButton: false });
  }

  /** The same share button whether or not the detector is live. */
  getMoreActionButtonData(_recording?: MagnetometerRecording, _isLive?: boolean): ListItem[] {
    return [new ListItem({ title: 'SHARE', id: 'share', icon: 'share-social-outline' })];
  }
}
