/*
 * Asks why an order is being cancelled and hands the answer to whoever opened the dialog. One
 * `CancelOrderChoice` holds the state: the rows write the reason into it, the text field writes
 * the customer's own words, and the confirm button reads the result as it closes the dialog. No
 * reason is required to confirm.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { dialogStack } from '../core/ui/dialog_stack';
import { AppColors } from '../core/ui/theme';
import { FieldLimits } from '../core/validator/field_limits';
import { tr } from '../lang/localization_service';
import { AppRadio } from './app_radio';
import { CANCEL_REASONS, CancelOrderChoice, type CancelReason } from './cancel_order_choice';
import { CustomTextField } from './custom_text_field';
import { OrderDialogCard } from './order_dialog_card';

/** What the cancel dialog closes with: the reason to send (or none). Keeping the order closes it without a value. */
export type CancelOrderAnswer = { reason: string | null };

/**
 * Row and radio both call `choose` with the same reason, so a tap on the words works like one on
 * the ring. Choosing a reason twice changes nothing, and no tap clears it.
 */
const ReasonRow = observer(function ReasonRow({ choice, reason }: { choice: CancelOrderChoice; reason: CancelReason }) {
  const selected = choice.reason === reason;
  const label = tr(reason);
  return (
    <Pressable onPress={() => choice.choose(reason)} style={styles.reason}>
      <AppRadio selected={selected} label={label} onSelect={() => choice.choose(reason)} />
      <View style={{ width: 8 }} />
      <View style={{ flexShrink: 1 }}>{getTextWidget(label, AppColors.navy, 16, selected ? 'bold' : 'regular')}</View>
    </Pressable>
  );
});

/** Why the customer cancels (a few common reasons, or their own words, or none), then cancel or keep the order. */
export const CancelOrderDialogContent = observer(function CancelOrderDialogContent() {
  // The initialiser runs once per mounted dialog, so redraws keep the choice and a newly opened
  // dialog starts with no reason. The typed words live here too, not in the field: they survive a
  // switch to another reason and back, although `sentReason` ignores them meanwhile.
  const [choice] = useState(() => new CancelOrderChoice());
  return (
    <OrderDialogCard
      testID="cancel_order_dialog"
      title={tr('cancel_order')}
      text={tr('cancel_order_question')}
      keep={tr('keep_order')}
      confirm={{
        label: tr('cancel_order'),
        color: AppColors.cancelOrder,
        // The answer is an object even when its reason is null, which keeps "cancelled without a
        // reason" apart from keeping the order, where no value comes back. With the last reason
        // chosen, "  too late " is sent as "too late", and blank text as null.
        onPress: () => dialogStack.closeTop({ reason: choice.sentReason } satisfies CancelOrderAnswer),
      }}
    >
      <View role="radiogroup" aria-label={tr('cancel_order_question')}>
        {CANCEL_REASONS.map((reason) => (
          <ReasonRow key={reason} choice={choice} reason={reason} />
        ))}
      </View>
      {choice.reason === 'cancel_reason_other' ? (
        <View style={{ marginTop: 8 }}>
          <CustomTextField
            controller={choice.otherText}
            hint={tr('cancel_reason_other_hint')}
            maxWidth={10_000}
            minWidth={0}
            minHeight={72}
            maxLength={FieldLimits.cancelReason}
            textStyle={{ color: AppColors.navy }}
          />
        </View>
      ) : null}
    </OrderDialogCard>
  );
});

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
