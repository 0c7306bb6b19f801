import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { dialogStack } from '../core/ui/dialog_stack';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { OrderDialogCard } from './order_dialog_card';
import type { OrderTimeChoice } from './order_time_choice';
import { OrderTimeChoiceView } from './order_time_choice_view';

const heading = (text: string) => (
  <View style={{ marginTop: 12, marginBottom: 8 }}>{getTextWidget(text, AppColors.navy, 17, 'bold')}</View>
);

type Props = {
  choice: OrderTimeChoice;
  /** Whether the choice can be sent (a time still ahead); the dialog then closes with true. */
  canSave: () => boolean;
};

/** The order form's choice of when, preset to the order's; nothing is sent until Save. */
export const RescheduleOrderDialogContent = observer(function RescheduleOrderDialogContent({ choice, canSave }: Props) {
  // The dialog card's padding and the page's own margin.
  const width = Math.min(SizeConfig.screenWidth - 80, 512) - 48;
  return (
    <OrderDialogCard
      testID="reschedule_order_dialog"
      title={tr('change_time')}
      keep={tr('keep_time')}
      confirm={{ label: tr('save'), color: AppColors.navy, onPress: () => canSave() && dialogStack.closeTop(true) }}
    >
      <OrderTimeChoiceView
        choice={choice}
        heading={heading}
        tileWidth={width}
        boxWidth={width}
        dateBoxTestID="reschedule-date-box"
      />
    </OrderDialogCard>
  );
});
