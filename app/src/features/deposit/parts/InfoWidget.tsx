import { StyleSheet, View } from 'react-native';
import { CustomRow } from '@/ui/layout/CustomRow';
import { colors } from '@/ui/theme/colors';
import { radius } from '@/ui/theme/spacing';

interface Props {
  depositLimit: string;
  charge: string;
  payable: string;
  /** The conversion rows; absent when the deposit is not converted. */
  conversion?: { rate: string; currency: string; finalAmount: string };
}

/** The deposit form's summary: limit, charge, payable and, when converted, the gateway's amount. */
export function InfoWidget({ depositLimit, charge, payable, conversion }: Props) {
  return (
    <View style={styles.box} testID="deposit-summary">
      <CustomRow first="Deposit Limit" second={depositLimit} />
      <CustomRow first="Charge" second={charge} />
      <CustomRow first="Payable" second={payable} showDivider={conversion !== undefined} />
      {conversion ? (
        <>
          <CustomRow first="Conversion Rate" second={conversion.rate} />
          <CustomRow
            first={`in ${conversion.currency}`}
            second={conversion.finalAmount}
            showDivider={false}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
});
