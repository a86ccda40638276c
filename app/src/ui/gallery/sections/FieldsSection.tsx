import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { AnotherCustomTextField } from '@/ui/fields/AnotherCustomTextField';
import { CustomTextField } from '@/ui/fields/CustomTextField';
import { CustomTextFormField } from '@/ui/fields/CustomTextFormField';
import { CustomTextFormField2 } from '@/ui/fields/CustomTextFormField2';
import { DropDownField } from '@/ui/fields/DropDownField';
import { DropDownTextFieldContainer } from '@/ui/fields/DropDownTextFieldContainer';
import { LabelTextField } from '@/ui/fields/LabelTextField';
import { SearchTextField } from '@/ui/fields/SearchTextField';
import { GalleryCaption, GallerySection } from '@/ui/gallery/GallerySection';
import Ionicons from '@/ui/icons/Ionicons';
import { MySnackbar } from '@/ui/snackbar/MySnackbar';
import { Text } from '@/ui/text/Text';
import { colors } from '@/ui/theme/colors';
import { textStyles } from '@/ui/theme/textStyles';

export function FieldsSection() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('hunter22');
  const [mobile, setMobile] = useState('');
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [search, setSearch] = useState('');
  const [gateway, setGateway] = useState(-1);
  const passwordRef = useRef<TextInputInstance>(null);
  const messageRef = useRef<TextInputInstance>(null);

  return (
    <GallerySection title="Text fields">
      <GalleryCaption text="CustomTextFormField: empty (label inside), password with eye, error" />
      <CustomTextFormField
        label="Email"
        value={email}
        onChange={setEmail}
        keyboardType="email-address"
        nextFocus={passwordRef}
      />
      <CustomTextFormField
        label="Password"
        value={password}
        onChange={setPassword}
        inputRef={passwordRef}
        isPassword
        isShowSuffixIcon
      />
      <CustomTextFormField
        label="Username"
        value="ab"
        onChange={() => {}}
        errorText="Username must be at least 6 characters"
      />
      <GalleryCaption text="CustomTextFormField2 (label grows on focus), error, drop-down and camera icons" />
      <CustomTextFormField2
        label="Mobile Number"
        hint="Enter your number"
        value={mobile}
        onChange={setMobile}
      />
      <CustomTextFormField2
        label="Zip Code"
        value="12"
        onChange={() => {}}
        errorText="Enter a valid zip code"
      />
      <CustomTextFormField2
        label="Country"
        value="Bangladesh"
        enabled={false}
        isIcon
        isShowSuffixIcon
        icon="dropdown"
      />
      <CustomTextFormField2
        label="Photo"
        value=""
        hint="Pick a picture"
        enabled={false}
        isIcon
        isShowSuffixIcon
        icon="camera"
      />
      <GalleryCaption text="AnotherCustomTextField with a prefix box (tap runs on-tap)" />
      <AnotherCustomTextField
        hasPrefix
        prefixText="+880"
        onTap={() => MySnackbar.success(['Country picker'])}
        field={<CustomTextFormField2 label="Mobile Number" value="1712345678" enabled={false} />}
      />
      <AnotherCustomTextField
        hasPrefix
        prefixText="+1684"
        field={<CustomTextFormField2 label="Mobile Number (long code)" value="6331234" />}
      />
      <GalleryCaption text="CustomTextField (submit moves on), multi-line" />
      <CustomTextField
        label="Subject"
        hint="Enter subject"
        value={subject}
        onChange={setSubject}
        nextFocus={messageRef}
      />
      <CustomTextField
        label="Message"
        hint="Write your message"
        value={message}
        onChange={setMessage}
        inputRef={messageRef}
        maxLines={4}
      />
      <GalleryCaption text="LabelTextField: editable, read-only with end icon" />
      <LabelTextField label="Amount" hint="Enter amount" value="" onChange={() => {}} />
      <LabelTextField
        label="Referral Link"
        value="https://kestrova.example/?reference=demo_user_with_a_very_long_name"
        readOnly
        endIcon={<Ionicons name="copy-outline" size={18} color={colors.brandYellow} />}
      />
      <GalleryCaption text="SearchTextField, DropDownTextFieldContainer" />
      <SearchTextField value={search} onChange={setSearch} hint="Search by ticket or subject" />
      <DropDownTextFieldContainer>
        <Text style={textStyles.interNormalDefault}>Select gateway ▾</Text>
      </DropDownTextFieldContainer>
      <GalleryCaption text="DropDownField: a choice from a list in a sheet" />
      <DropDownField
        label="Select Gateway"
        hint="Select One"
        options={['PayPal - USD', 'Razorpay - INR', 'Bank Transfer - USD']}
        selected={gateway}
        onSelect={setGateway}
      />
    </GallerySection>
  );
}
