// The stream lives in core, so the tools below the shell can listen to it.
export { HomeService } from '../../core/home.service';
