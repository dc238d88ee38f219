import { CheckBarComponent } from './check-bar.component';
import { CheckChoiceComponent } from './check-choice.component';
import { CheckFieldComponent } from './check-field.component';
import { CheckFormComponent } from './check-form.component';
import { CheckHeadComponent } from './check-head.component';
import { CheckServiceComponent } from './check-service.component';
import { CheckSuccessComponent } from './check-success.component';
import { CheckTipsComponent } from './check-tips.component';

/** The pieces both identity check screens are built of. */
export const CHECK_PARTS = [
  CheckHeadComponent,
  CheckFormComponent,
  CheckFieldComponent,
  CheckChoiceComponent,
  CheckTipsComponent,
  CheckBarComponent,
  CheckServiceComponent,
  CheckSuccessComponent,
] as const;
