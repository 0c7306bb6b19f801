/*
 * Shows the overall figures of a service above its customers' ratings. The controller owns both
 * the service and the pager: PagedListView draws what the pager holds, reaching the end asks
 * getMoreRates for the next page, and pulling down calls getAllRates.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { DateFormatter } from '../../../mixin_and_helpers/date_formatter';
import { BackgroundFrame } from '../../../widget/background_frame';
import { CommentCard } from '../../../widget/comment_card';
import { Logo } from '../../../widget/logo';
import { PagedListView } from '../../../widget/paged_list_view';
import { RatingCard } from '../../../widget/rating_widget';
import { ViewRateController } from '../controllers/view_rate_controller';

/** A service's overall figures and its customers' ratings, page by page. */
export const ViewRateScreen = observer(function ViewRateScreen() {
  // getSingleRate and getUserImage take a row's index, not its rating, so the drawn rows must
  // match the controller's list one for one. Sorting or filtering just what is drawn would put
  // another customer's score or picture beside a review.
  const controller = useController(ViewRateController);
  const width = SizeConfig.screenWidth;
  // May be undefined; the four figures then show 0, while the reviews still come from the pager.
  const service = controller.serviceModel;
  // A rating's id is checked on reading but not kept, so keyOf joins the creation time in
  // milliseconds with the author's name. That tells rows apart as long as one name has no two
  // ratings in the same millisecond. A rating without a note reaches its card as an empty string.
  return (
    // One list from the logo to the last review: the page scrolls as a whole, under the back arrow.
    <BackgroundFrame widthFraction={0.9} back scroll={false} testID="view-rate-screen">
      <PagedListView
        header={
          <>
            <View style={{ height: SizeConfig.h(32) }} />
            <View style={{ alignItems: 'center' }}>
              <Logo width={width * 0.4} height={50} />
            </View>
            <View style={{ height: SizeConfig.h(40) }} />
            {getTextWidget(controller.getServiceName(), AppColors.navy, 24, 'bold')}
            <View style={{ height: SizeConfig.h(40) }} />
            <RatingCard
              width={width * 0.9}
              overall={service?.rate ?? 0}
              quality={service?.quality ?? 0}
              fast={service?.fast ?? 0}
              price={service?.price ?? 0}
            />
            <View style={{ height: SizeConfig.h(40) }} />
            {getTextWidget(tr('reviews'), AppColors.navy, 22, 'bold')}
            <View style={{ height: SizeConfig.h(24) }} />
          </>
        }
        pager={controller.pager}
        identifier="ViewRateScreenIdentifier"
        itemGap={20}
        keyOf={(rate) => `${rate.createdAt.getTime()}-${rate.user.fullName}`}
        onRefresh={() => void controller.getAllRates()}
        onLoadMore={() => void controller.getMoreRates()}
        renderItem={(rate, index) => (
          <CommentCard
            width={width * 0.9}
            name={rate.user.fullName}
            date={DateFormatter.getFormattedDateAsString2(rate.createdAt)}
            note={rate.note ?? ''}
            rating={controller.getSingleRate(index)}
            imageUrl={controller.getUserImage(index)}
          />
        )}
      />
    </BackgroundFrame>
  );
});
