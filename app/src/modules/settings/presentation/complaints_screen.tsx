/*
 * Shows the filed complaints in a paged list with a button below it for adding another. The
 * controller owns the pager and does the loading; refresh, load more, marking as solved and adding
 * are all passed on to it. The calls are marked void because the screen does not wait for their
 * results.
 */
import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrimaryButton } from '../../../widget/primary_button';
import { PagedListView } from '../../../widget/paged_list_view';
import { ComplaintsController } from '../controllers/complaints_controller';
import { ComplaintCard } from './complaint_card';

export const ComplaintsScreen = observer(function ComplaintsScreen() {
  const controller = useController(ComplaintsController);
  // The frame's own scrolling is off because the list scrolls by itself within 60% of the screen
  // height, which keeps the add button in view. Rows are keyed by id: 7 gives "7", while a row
  // with no id falls back to its creation date and title. onSolved passes the row's position, so
  // the index must match the pager's order.
  return (
    <ScreenFrame title={tr('complaints')} logoHeight={50} widthFraction={0.925} scroll={false} testID="complaints">
      <PagedListView
        pager={controller.pager}
        identifier="ComplaintsScreenIdentifier"
        height={SizeConfig.screenHeight * 0.6}
        itemGap={12}
        keyOf={(complaint) => String(complaint.id ?? `${complaint.createdAt}-${complaint.title}`)}
        renderItem={(complaint, index) => (
          <ComplaintCard
            complaint={complaint}
            width={SizeConfig.screenWidth * 0.9}
            onSolved={() => void controller.onSolved(index)}
          />
        )}
        onRefresh={() => void controller.getAllComplaints()}
        onLoadMore={() => void controller.getMoreComplaints()}
      />
      {Gaps.vGap16}
      <PrimaryButton
        title={tr('add_complaint')}
        width={SizeConfig.screenWidth * 0.9}
        onTap={() => void controller.addComplaintTapped()}
      />
    </ScreenFrame>
  );
});
