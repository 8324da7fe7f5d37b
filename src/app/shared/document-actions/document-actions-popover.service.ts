import { inject, Injectable, Injector } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AlertTemplatesService } from '../../core/alert-templates/alert-templates.service';
import { DocumentActionsComponent } from './document-actions.component';
import { DocumentActionsWrapperService } from './document-actions-wrapper.service';
import { DocumentItem } from './document-item';

export const DOCUMENT_ACTIONS_TITLE = 'ALERT_ACTIONS';
export const OPEN_ACTIONS_FAILED = 'Failed to open actions';

/** Opens the document-actions popover on a text, with the actions of the calling page. */
@Injectable({ providedIn: 'root' })
export class DocumentActionsPopoverService {
  private readonly popoverController = inject(PopoverController);
  private readonly alertTemplatesService = inject(AlertTemplatesService);

  /**
   * `injector` is the page's own (`inject(Injector)` in the page), which
   * provides `DocumentActionsWrapperService`; the popover is built under it
   * so that it acts through the page's instance. Resolves once the popover
   * is on screen; the result is not read. Never fails.
   */
  async open(text: string, injector: Injector): Promise<void> {
    try {
      const item = new DocumentItem('');
      item.description = text ?? '';
      const rows = injector.get(DocumentActionsWrapperService).getItemActionData([], item);
      const popover = await this.popoverController.create({
        component: DocumentActionsComponent,
        componentProps: { title: DOCUMENT_ACTIONS_TITLE, data: item, buttonListData: rows },
        injector,
        backdropDismiss: true,
        animated: true,
        translucent: true,
      });
      await popover.present();
    } catch (error) {
      this.alertTemplatesService.showFailureWithException(OPEN_ACTIONS_FAILED, error, true);
    }
  }
}
