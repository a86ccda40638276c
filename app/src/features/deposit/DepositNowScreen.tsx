import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { CustomAppBar } from '@/ui/chrome/CustomAppBar';
import { NoDataWidget } from '@/ui/empty/NoDataWidget';
import { DropDownField } from '@/ui/fields/DropDownField';
import { OutlinedInput } from '@/ui/fields/OutlinedInput';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { useFormFields } from '@/ui/forms/useFormFields';
import { CustomLoader } from '@/ui/loaders/CustomLoader';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';
import { textStyles } from '@/ui/theme/textStyles';
import { useController } from '@/ui/useController';
import { createNewDepositController } from './createNewDepositController';
import type { NewDepositController } from './NewDepositController';
import { InfoWidget } from './parts/InfoWidget';

function DepositForm({ controller: c }: { controller: NewDepositController }) {
  const { amount } = useFormFields(c.form);
  const selected = c.isGatewayChosen ? c.methodList.indexOf(c.selectedMethod) : -1;
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <DropDownField
        label="Select Gateway"
        hint="Select One"
        options={c.methodList.map((entry) => entry.name ?? 'null')}
        selected={selected}
        onSelect={(index) => c.setPaymentMethod(c.methodList[index]!)}
      />
      <View style={styles.field}>
        <Text style={textStyles.interSemiBoldLarge} aria-hidden>
          Amount
        </Text>
        <OutlinedInput
          inputRef={amount.inputRef}
          value={amount.value}
          onChangeText={amount.onChange}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="next"
          onSubmitEditing={amount.onSubmitEditing}
          placeholder="0.00"
          accessibilityLabel="Amount"
        />
      </View>
      {c.amount > 0 ? (
        <InfoWidget
          depositLimit={c.depositLimit}
          charge={c.charge}
          payable={c.payable}
          conversion={
            c.isShowRate()
              ? {
                  rate: c.conversionRate,
                  currency: c.selectedMethod.currency ?? '',
                  finalAmount: c.finalAmount,
                }
              : undefined
          }
        />
      ) : null}
      <FormSubmitButton form={c.form} text="Submit" />
    </ScrollView>
  );
}

/** The deposit form, opened from the dashboard's plus button and the menu. */
export function DepositNowScreen() {
  const controller = useController(createNewDepositController);
  useEffect(() => {
    void controller.getDepositMethod();
  }, [controller]);

  let body = <DepositForm controller={controller} />;
  if (controller.isLoading) body = <CustomLoader />;
  else if (controller.loadFailed) {
    body = (
      <View style={styles.form}>
        <NoDataWidget text="The payment gateways could not be loaded." />
        <RoundedButton text="Try Again" onPress={() => void controller.getDepositMethod()} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CustomAppBar title="Deposit Now" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBackground },
  form: { padding: spacing.xl, gap: spacing.xxl },
  field: { gap: 10 },
});
