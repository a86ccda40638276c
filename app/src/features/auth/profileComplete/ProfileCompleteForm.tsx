import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { AnotherCustomTextField } from '@/ui/fields/AnotherCustomTextField';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { CustomTextFormField2 } from '@/ui/fields/CustomTextFormField2';
import { FormSubmitButton } from '@/ui/forms/FormSubmitButton';
import { type FieldRow, useFormFields } from '@/ui/forms/useFormFields';
import { spacing } from '@/ui/theme/spacing';
import { CountrySheet } from './CountrySheet';
import type { ProfileCompleteController } from './ProfileCompleteController';

/** User name, country and phone, postal address; sent as they are. */
export function ProfileCompleteForm({ controller: c }: { controller: ProfileCompleteController }) {
  const t = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const fields = useFormFields(c.form, ['username', 'address', 'state', 'zip', 'city']);
  const addressFields: FieldRow<'address' | 'state' | 'zip' | 'city'>[] = [
    ['Address', 'address', 'street-address'],
    ['State', 'state', 'off'],
    ['Zip Code', 'zip', 'postal-code'],
    ['City', 'city', 'off'],
  ];

  return (
    <View style={styles.form}>
      <CustomTextFormField label="Username" {...fields.username} autoComplete="username" />
      <AnotherCustomTextField
        onTap={() => setSheetOpen(true)}
        field={
          <CustomTextFormField2
            label="Select Country"
            hint="Select Country"
            value={c.form.text('country')}
            enabled={false}
            isIcon
            isShowSuffixIcon
            icon="dropdown"
          />
        }
      />
      {c.countryName !== null ? (
        <AnotherCustomTextField
          hasPrefix
          prefixText={`+${t(c.dialCode ?? '')}`}
          field={
            <CustomTextFormField2
              label="Phone Number"
              autoComplete="tel-national"
              value={fields.mobile.value}
              onChange={fields.mobile.onChange}
            />
          }
        />
      ) : null}
      {addressFields.map(([label, name, autoComplete]) => (
        <CustomTextFormField
          key={name}
          label={label}
          {...fields[name]}
          returnKeyType="next"
          autoComplete={autoComplete}
        />
      ))}
      <View style={styles.button}>
        <FormSubmitButton form={c.form} text="Update Profile" />
      </View>
      <CountrySheet
        visible={sheetOpen}
        countries={c.countryList}
        onClose={() => setSheetOpen(false)}
        onChoose={(country) => {
          c.chooseCountry(country);
          setSheetOpen(false);
          Keyboard.dismiss();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 18 },
  button: { marginTop: spacing.md },
});
