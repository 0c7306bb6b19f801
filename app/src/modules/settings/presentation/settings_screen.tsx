/*
 * Builds the settings tab from a table of rows, with the reminder switch placed among them. A tap
 * on a row runs that row's handler, which calls the controller; the screen does no navigation of
 * its own. The reminder row reads and changes its value through the same controller instance,
 * which is passed down to it.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { tr, type TextKey } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { ForwardArrow } from '../../../widget/forward_arrow';
import { AppSwitch } from '../../../widget/app_switch';
import { useOwnedController } from '../../../core/navigation/route_host';
import { SettingsController } from '../controllers/settings_controller';

/**
 * The label is a text key and not a finished text, so it is translated at render and also serves
 * as the React key; two rows must not share one. The icon is a number because that is what require
 * returns for a bundled asset on native.
 */
type Row = { label: TextKey; icon: number; onTap: () => void };

/**
 * The label is translated twice, once as the accessible name and once as the visible text, so a
 * screen reader announces the row by its own words.
 */
function SettingsRow({ label, icon, onTap }: Row) {
  return (
    <Pressable
      role="button"
      aria-label={tr(label)}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <AssetImage source={icon} width={28} height={28} />
      <View style={styles.label}>{getTextWidget(tr(label), AppColors.navy, 17, 'bold')}</View>
      <View style={styles.badge}>
        <ForwardArrow size={18} color={AppColors.brandYellow} />
      </View>
    </Pressable>
  );
}

/** A setting kept on the device: its name, what it does, and its switch at the end. */
const ReminderRow = observer(function ReminderRow({ controller }: { controller: SettingsController }) {
  // Shared by the visible text and the switch, so that the control is announced with the name
  // shown beside it.
  const label = tr('remind_before_visit');
  // The caption depends on remindsOnThisDevice, but the switch is drawn in both cases. Its value
  // comes from the controller, so the position shown changes when the controller accepts the new
  // value. Unlike the other rows this one is a plain View: tapping outside the switch does
  // nothing.
  return (
    <View style={styles.row} testID="visit-reminder-setting">
      <AssetImage source={require('../../../../assets/icons/bell.svg')} width={28} height={28} />
      <View style={[styles.label, { alignItems: 'flex-start', gap: 2 }]}>
        {getTextWidget(label, AppColors.navy, 17, 'bold')}
        {getTextWidget(
          tr(controller.remindsOnThisDevice ? 'remind_before_visit_desc' : 'remind_before_visit_phone_only'),
          AppColors.captionGrey,
          13,
          'regular',
        )}
      </View>
      <AppSwitch
        value={controller.remindsBeforeVisit}
        onChange={(value) => controller.onRemindBeforeVisitChanged(value)}
        label={label}
      />
    </View>
  );
});

/** The settings tab: six rows, each opening its screen or, the last, leaving the session; the reminder setting after the language. */
export const SettingsScreen = observer(function SettingsScreen() {
  // A tab of the main screen: its controller lives as long as the main route.
  const controller = useOwnedController(() => new SettingsController());
  // Order matters here: the reminder row is inserted after index 0, so a row put before the
  // language one would pull the reminder up with it. The asset paths are written out in full
  // because the bundler resolves require from literal strings.
  const rows: Row[] = [
    {
      label: 'language',
      icon: require('../../../../assets/icons/language.svg'),
      // Wrapped in an arrow function so the method keeps its controller as "this" when the row
      // calls it later.
      onTap: () => controller.languageTapped(),
    },
    {
      label: 'terms_and_conditions',
      icon: require('../../../../assets/icons/terms_icon.svg'),
      onTap: () => controller.termsTapped(),
    },
    {
      label: 'privacy_policy',
      icon: require('../../../../assets/icons/privacy_icon.svg'),
      onTap: () => controller.privacyPolicyTapped(),
    },
    {
      label: 'complaints',
      icon: require('../../../../assets/icons/complaints_icon.svg'),
      onTap: () => controller.complaintsTapped(),
    },
    {
      label: 'delete_account',
      icon: require('../../../../assets/icons/delete_account.svg'),
      onTap: () => controller.deleteAccountTapped(),
    },
    {
      label: 'logout',
      icon: require('../../../../assets/icons/logout_icon.svg'),
      // The result is dropped with void, so the row does not wait for the logout to finish.
      onTap: () => void controller.logoutTapped(),
    },
  ];
  // As a tab, the screen asks for no back button. The wrapper View carries the key, since it may
  // hold two rows: for index 0 it contains both the language row and the reminder.
  return (
    <ScreenFrame back={false} title={tr('settings')} logoWidth={SizeConfig.screenWidth * 0.4} testID="settings">
      <View style={{ alignSelf: 'stretch' }}>
        {rows.map((row, i) => (
          <View key={row.label}>
            <SettingsRow {...row} />
            {i === 0 ? <ReminderRow controller={controller} /> : null}
          </View>
        ))}
      </View>
    </ScreenFrame>
  );
});

/**
 * The row style is shared with the reminder row, which keeps icons and labels lined up between the
 * two kinds. The badge's radius is half its side, 17 of 34, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6, gap: 14 },
  pressed: { opacity: 0.6 },
  label: { flex: 1 },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: withOpacity(AppColors.rowBadge, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
