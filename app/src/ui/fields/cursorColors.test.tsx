import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { CustomTextFormField } from './CustomTextFormField';
import { CustomTextFormField2 } from './CustomTextFormField2';
import { LabelTextField } from './LabelTextField';
import { SearchTextField } from './SearchTextField';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

const fields = [
  {
    name: 'the search field',
    field: <SearchTextField value="" onChange={() => {}} hint="Search" />,
    color: '#F8C21F',
  },
  { name: 'a labelled field', field: <LabelTextField label="Search" value="" />, color: '#FFFFFF' },
  {
    name: 'an underlined field',
    field: <CustomTextFormField label="Search" value="" onChange={() => {}} />,
    color: '#FFFFFF',
  },
  {
    name: 'a dense underlined field',
    field: <CustomTextFormField2 label="Search" value="" />,
    color: '#FFFFFF',
  },
];

// Each platform takes the cursor colour from a different place.
describe.each(['android', 'ios', 'web'] as const)('on %s', (os) => {
  it.each(fields)('$name has a $color cursor', ({ field, color }) => {
    Platform.OS = os;
    render(field);
    const input = screen.getByLabelText('Search');
    if (os === 'android') expect(input.props.cursorColor).toBe(color);
    if (os === 'ios') expect(input.props.selectionColor).toBe(color);
    if (os === 'web') expect(input).toHaveStyle({ caretColor: color } as object);
  });
});
