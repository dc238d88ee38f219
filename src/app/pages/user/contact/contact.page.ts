import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { BasePage } from '../../../services/base-page';
import { Latest } from '../../../common/guards';
import { PickupPerson } from '../../../network/user/contact.models';
import { getContactList } from '../../../network/user/contact.requests';

/** The user's pickup persons; the list lives on the server and is fetched on every showing. */
@Component({
  selector: 'app-contact',
  templateUrl: 'contact.page.html',
  styleUrls: ['contact.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage extends BasePage {
  private readonly nav = inject(NavController);

  /** The rows; unset until a list answer succeeds, so a failure shows neither rows nor notice. */
  protected readonly list = signal<PickupPerson[] | undefined>(undefined);
  private readonly lists = new Latest();

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.loadList();
  }

  async loadList(): Promise<void> {
    try {
      const reply = await this.lists.run(() => getContactList());
      // A refusal shows nothing either: the list stays as it was.
      if (reply?.ok) this.list.set(reply.res);
    } catch {
      // Without an answer the screen keeps what it showed.
    }
  }

  protected toForm(person?: PickupPerson): void {
    void this.nav.navigateForward(
      '/user/contact-form',
      person ? { queryParams: { id: person.id } } : undefined,
    );
  }
}
