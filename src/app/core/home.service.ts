import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Carries the page-move stream the Tools tab listens to. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  /** Starts true, so a new subscriber gets a value at once. */
  readonly isMoving = new BehaviorSubject<boolean>(true);

  readonly movePage$: Observable<boolean> = this.isMoving.asObservable();
}
