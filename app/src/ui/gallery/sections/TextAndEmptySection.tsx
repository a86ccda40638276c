import { View } from 'react-native';
import { FormError } from '@/ui/empty/FormError';
import { NoDataFoundScreen } from '@/ui/empty/NoDataFoundScreen';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import { NoSupportTicketScreen } from '@/ui/empty/NoSupportTicketScreen';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import { ListFailedView } from '@/ui/lists/ListFailedView';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { MyShimmerWidget } from '@/ui/loaders/MyShimmerWidget';
import { TicketShimmer } from '@/ui/loaders/TicketShimmer';
import { HeaderText } from '@/ui/text/HeaderText';
import { LabelText } from '@/ui/text/LabelText';
import { LabelTextInstruction } from '@/ui/text/LabelTextInstruction';
import { SmallText } from '@/ui/text/SmallText';
import { colors } from '@/ui/theme/colors';

const noop = () => {};

export function TextAndEmptySection() {
  return (
    <>
      <GallerySection title="Text pieces">
        <HeaderText text="Welcome Back" />
        <LabelText text="Email Address" />
        <LabelTextInstruction text="Enter the code we sent you" />
        <SmallText />
      </GallerySection>
      <GallerySection title="Loaders">
        <GalleryCaption text="CustomLoader" />
        <View style={{ height: 80 }}>
          <CustomLoader />
        </View>
        <GalleryCaption text="MyShimmerWidget, TicketShimmer" />
        <MyShimmerWidget style={{ height: 48, borderRadius: 8 }} />
        <TicketShimmer />
        <TicketShimmer />
      </GallerySection>
      <GallerySection title="Empty states">
        <NoDataWidget text="No signal found" topMargin={4} bottomMargin={4} />
        <NoDataWidget text="No transaction found for the selected period; try another search or come back later" />
        <GalleryCaption text="NoDataFoundScreen (a fraction of the screen high)" />
        <View style={{ height: 320, borderWidth: 1, borderColor: colors.lineGrey }}>
          <NoDataFoundScreen text="No referral found" heightFactor={0.3} />
        </View>
        <GalleryCaption text="FormError" />
        <FormError
          errors={['Password must have at least 6 characters', 'Password must contain a number']}
        />
        <GalleryCaption text="ListFailedView (a list whose first page failed)" />
        <ListFailedView text="The signals could not be loaded." retry="Try again" onRetry={noop} />
        <GalleryCaption text="NoSupportTicketScreen" />
        <View style={{ height: 560, borderWidth: 1, borderColor: colors.lineGrey }}>
          <NoSupportTicketScreen />
        </View>
      </GallerySection>
    </>
  );
}
