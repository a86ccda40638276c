import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { LabelTextField } from './LabelTextField';
import { SearchTextField } from './SearchTextField';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

describe.each(['android', 'web'] as const)('on %s', (os) => {
  it.each([
    {
      name: 'the search field',
      field: <SearchTextField value="" onChange={() => {}} hint="Search" />,
      color: '#F8C21F',
    },
    {
      name: 'a labelled field',
      field: <LabelTextField label="Search" value="" />,
      color: '#FFFFFF',
    },
  ])('$name has a $color cursor', ({ field, color }) => {
    Platform.OS = os;
    render(field);
    const input = screen.getByLabelText('Search');
    if (os === 'web') expect(input).toHaveStyle({ caretColor: color } as object);
    else expect(input.props.cursorColor).toBe(color);
  });
});
