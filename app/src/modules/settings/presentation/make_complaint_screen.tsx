/*
 * Collects a title, a reason and a description for a new complaint. The text fields write into the
 * controller's text holders and ask it to validate on change, while the drop-down reports the
 * chosen reason back to it. Sending is a plain call to the controller, whose loading state turns
 * the button busy.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { Reason } from '../../../core/model/complaints_reasons_list_model';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrimaryButtonOrWaiting } from '../../../widget/primary_button';
import { CustomTextField } from '../../../widget/custom_text_field';
import { SearchableDropDown } from '../../../widget/searchable_drop_down';
import { MakeComplaintController } from '../controllers/make_complaint_controller';
import { MakeComplaintState } from './settings_states';

export const MakeComplaintScreen = observer(function MakeComplaintScreen() {
  // Supplies the reasons as well as the selection, so the drop-down holds no list of its own and
  // redraws when the observable values change.
  const controller = useController(MakeComplaintController);
  // Given as both the minimum and maximum width of the text fields, which fixes them at the
  // drop-down's width: 320 on a screen 400 wide.
  const width = SizeConfig.screenWidth * 0.8;
  // The drop-down's wrapper needs its zIndex: later siblings are drawn on top by default, so the
  // opened menu would otherwise lie under the description field. Reasons are told apart by id and
  // not by name, since a reason without a name is labelled with an empty string.
  return (
    <ScreenFrame title={tr('make_complaint')} testID="make-complaint">
      <CustomTextField
        controller={controller.titleController}
        hint={tr('complaint_title')}
        maxWidth={width}
        minWidth={width}
        minHeight={50}
        maxLength={FieldLimits.title}
        onChange={() => controller.validateTitle()}
      />
      {Gaps.vGap16}
      <View style={{ zIndex: 2 }}>
        <SearchableDropDown
          items={controller.reasons}
          selected={controller.selectedReason}
          label={(reason) => reason.lang.name ?? ''}
          matches={(reason, filter) => Reason.isContain(reason, filter)}
          onChange={(reason) => controller.reasonSelected(reason)}
          hint={tr('reason')}
          emptyText={tr('empty')}
          searchHint={tr('search')}
          width={width}
          opens="menu"
          keyOf={(reason) => reason.id}
        />
      </View>
      {Gaps.vGap16}
      <CustomTextField
        controller={controller.descriptionController}
        hint={tr('complaint_description')}
        maxWidth={width}
        minWidth={width}
        minHeight={150}
        maxLength={FieldLimits.description}
        onChange={() => controller.validateDescription()}
      />
      {Gaps.vGap32}
      <PrimaryButtonOrWaiting
        title={tr('send')}
        busy={controller.state === MakeComplaintState.loading}
        identifier="MakeComplaintScreenIdentifier"
        onTap={() => controller.sendTapped()}
      />
    </ScreenFrame>
  );
});
