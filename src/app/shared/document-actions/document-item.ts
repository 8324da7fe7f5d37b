import { DateTimeHelper } from '../../core/date-time-helper';
import { GuidHelper } from '../../core/guid-helper';

/** A piece of output a page offers to copy, share, save or print; the actions read `description`. */
export class DocumentItem {
  imageSrc: string;
  /** The creation time, day to second joined by "_" without leading zeros. */
  title: string;
  /** Milliseconds since 1 January 1970 UTC. */
  createdDate: number;
  modifyDate: number;
  description: string;
  password: string;
  imageToText: string;
  width: number;
  height: number;
  size: number;
  id: string;

  constructor(imageSrc: string) {
    const now = new Date();
    this.imageSrc = imageSrc;
    this.title = DateTimeHelper.getFileFormattedDate(now);
    this.createdDate = now.getTime();
    this.modifyDate = this.createdDate;
    this.description = '';
    this.password = '';
    this.imageToText = '';
    this.width = 0;
    this.height = 0;
    this.size = 0;
    this.id = GuidHelper.getNewGuid();
  }
}
