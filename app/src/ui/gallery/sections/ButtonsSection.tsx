import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CategoryButton } from '@/ui/buttons/CategoryButton';
import { CircleIconButton } from '@/ui/buttons/CircleIconButton';
import { CustomElevatedBtn } from '@/ui/buttons/CustomElevatedBtn';
import { CustomOutlinedBtn } from '@/ui/buttons/CustomOutlinedBtn';
import { FAB } from '@/ui/buttons/FAB';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { SearchBtn } from '@/ui/buttons/SearchBtn';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import Ionicons from '@/ui/icons/Ionicons';
import { CustomSvgPicture } from '@/ui/images/CustomSvgPicture';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

export function ButtonsSection() {
  const [taps, setTaps] = useState(0);
  const tap = () => setTaps((n) => n + 1);
  return (
    <GallerySection title="Buttons">
      <Text style={textStyles.interNormalSmall}>Taps counted: {taps}</Text>
      <GalleryCaption text="RoundedButton (full width, then half width)" />
      <RoundedButton text="Submit" onPress={tap} />
      <RoundedButton
        text="Half"
        onPress={tap}
        widthFactor={0.45}
        verticalPadding={12}
        color={colors.card}
        textColor={colors.white}
      />
      <GalleryCaption text="RoundedLoadingBtn (yellow, green)" />
      <RoundedLoadingBtn />
      <RoundedLoadingBtn color={colors.successGreen} verticalPadding={14} />
      <GalleryCaption text="CustomElevatedBtn (idle, loading: taps ignored)" />
      <CustomElevatedBtn text="Sign In" onPress={tap} />
      <CustomElevatedBtn text="Sign In" onPress={tap} isLoading />
      <GalleryCaption text="CustomOutlinedBtn (idle, loading)" />
      <CustomOutlinedBtn
        text="Sign in with Google"
        icon={<CustomSvgPicture name="assets/images/social/google.png" width={22} />}
        onPress={tap}
      />
      <CustomOutlinedBtn
        text="Sign in with LinkedIn"
        icon={<CustomSvgPicture name="assets/images/social/linkedin.png" width={22} />}
        onPress={tap}
        isLoading
      />
      <GalleryCaption text="CategoryButton, SearchBtn, FAB, CircleIconButton (hold it)" />
      <View style={styles.row}>
        <CategoryButton text="Open" onPress={tap} />
        <CategoryButton
          text="Closed"
          color={colors.danger}
          textColor={colors.onStatus}
          onPress={tap}
        />
        <SearchBtn onPress={tap} />
        <FAB onPress={() => MySnackbar.success(['FAB tapped'])} />
        <CircleIconButton
          accessibilityLabel="Remove"
          icon={<Ionicons name="close" size={13} color={colors.white} />}
          onPress={tap}
        />
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
});
