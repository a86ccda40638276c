import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { RoundedButton } from '@/ui/buttons/RoundedButton';
import { RoundedLoadingBtn } from '@/ui/buttons/RoundedLoadingBtn';
import { AnotherCustomTextField } from '@/ui/fields/AnotherCustomTextField';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { CustomTextFormField2 } from '@/ui/fields/CustomTextFormField2';
import { useFocusChain } from '@/ui/forms/useFocusChain';
import { CountrySheet } from './CountrySheet';
import type { ProfileCompleteController } from './ProfileCompleteController';

/** User name, country and phone, postal address; sent as they are. */
export function ProfileCompleteForm({ controller: c }: { controller: ProfileCompleteController }) {
  const t = useTranslation();
  const [sheetOpen, setSheetOpen] = useState(false);
  const focus = useFocusChain(['username', 'address', 'state', 'zip', 'city']);
  const addressFields = [
    ['Address', c.addressController, focus.address, 'street-address'],
    ['State', c.stateController, focus.state, 'off'],
    ['Zip Code', c.zipController, focus.zip, 'postal-code'],
    ['City', c.cityController, focus.city, 'off'],
  ] as const;

  return (
    <View style={styles.form}>
      <CustomTextFormField
        label="Username"
        value={c.usernameController.text}
        onChange={(text) => c.setText(c.usernameController, text)}
        {...focus.username}
        returnKeyType="next"
        autoComplete="username"
      />
      <AnotherCustomTextField
        onTap={() => setSheetOpen(true)}
        field={
          <CustomTextFormField2
            label="Select Country"
            hint="Select Country"
            value={c.countryController.text}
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
              value={c.mobileController.text}
              onChange={(text) => c.setText(c.mobileController, text)}
            />
          }
        />
      ) : null}
      {addressFields.map(([label, holder, link, autoComplete]) => (
        <CustomTextFormField
          key={label}
          label={label}
          value={holder.text}
          onChange={(text) => c.setText(holder, text)}
          {...link}
          returnKeyType="next"
          autoComplete={autoComplete}
          onSubmitEditing={link === focus.city ? () => void c.updateProfile() : undefined}
        />
      ))}
      <View style={styles.button}>
        {c.submitLoading ? (
          <RoundedLoadingBtn />
        ) : (
          <RoundedButton text="Update Profile" onPress={() => void c.updateProfile()} />
        )}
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
  button: { marginTop: 12 },
});
