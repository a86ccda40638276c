import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { KitPressable } from '@/ui/buttons/KitPressable';
import { SearchTextField } from '@/ui/fields/SearchTextField';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { Text } from '@/ui/text/Text';
import { colors, withOpacity } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import type { Countries } from './CountryModel';
import { matchingCountries } from './matchingCountries';

interface Props {
  visible: boolean;
  countries: readonly Countries[];
  onChoose: (country: Countries) => void;
  onClose: () => void;
}

/**
 * The countries, in the service's order, on a sheet 80 % of the screen high, with a search by
 * name or dial code above them (some 250 rows are too many to scroll through).
 */
export function CountrySheet({ visible, countries, onChoose, onClose }: Props) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // Each opening starts with the whole list.
  useEffect(() => {
    if (visible) setSearch('');
  }, [visible]);
  return (
    <CustomBottomSheet
      visible={visible}
      onClose={onClose}
      height={height * 0.8}
      label="Select Country"
    >
      <View style={styles.handle} />
      <View style={styles.search}>
        <SearchTextField value={search} onChange={setSearch} hint="Search country or code" />
      </View>
      <FlatList
        data={matchingCountries(countries, search)}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => `${item.countryCode}-${index}`}
        initialNumToRender={20}
        ListEmptyComponent={<Text style={styles.empty}>No countries to show</Text>}
        renderItem={({ item }) => (
          <KitPressable
            accessibilityRole="button"
            onPress={() => onChoose(item)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={textStyles.interNormalDefault}>
              {`+${item.dialCode}  ${item.country ?? ''}`}
            </Text>
          </KitPressable>
        )}
      />
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.lineGrey,
    marginBottom: spacing.lg,
  },
  search: { height: 45, marginBottom: spacing.sm },
  row: {
    paddingVertical: 13,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(colors.white, 0.06),
  },
  pressed: { backgroundColor: withOpacity(colors.white, 0.04) },
  empty: {
    ...textStyles.interNormalDefault,
    color: withOpacity(colors.white, 0.6),
    textAlign: 'center',
    marginTop: spacing.xxl,
  },
});
