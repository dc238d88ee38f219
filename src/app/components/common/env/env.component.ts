import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/** Local-storage key of the chosen server environment. */
export const ENV_KEY = 'env';

/** The environments a developer can choose, in display order. */
export const ENVIRONMENTS = [
  { name: '测试', value: 'development' },
  { name: '预发布', value: 'staging' },
  { name: '生产', value: 'production' },
] as const;

/**
 * Developer switch of the server environment. The choice is only remembered: every request goes
 * to the one configured base address whatever it holds.
 */
@Component({
  selector: 'app-env',
  template: `<button type="button" class="env" (click)="open()">当前为{{ name() }}环境!</button>`,
  styleUrls: ['./env.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnvComponent implements OnInit {
  private readonly sheets = inject(ActionSheetController);

  value = '';
  readonly name = signal('');

  ngOnInit(): void {
    const stored = localStorage.getItem(ENV_KEY);
    if (stored) {
      this.value = stored;
    } else {
      this.value = ENVIRONMENTS[0].value;
      localStorage.setItem(ENV_KEY, this.value);
    }
    this.name.set(ENVIRONMENTS.find((e) => e.value === this.value)?.name ?? '未知');
  }

  async open(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        ...ENVIRONMENTS.map((env) => ({ text: env.name, handler: () => this.choose(env.value) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  choose(value: string): void {
    const env = ENVIRONMENTS.find((e) => e.value === value);
    if (!env) return;
    this.value = env.value;
    this.name.set(env.name);
    localStorage.setItem(ENV_KEY, env.value);
    this.reload();
  }

  /** Starts the app afresh at its current route. */
  protected reload(): void {
    window.location.reload();
  }
}
