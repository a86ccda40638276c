import { badgeColor } from './badgeColor';

test.each([
  ['#FCB44F', '#FCB44F'],
  ['#CFCEDB', '#CFCEDB'],
])('a legible colour %s stays as it is', (color, drawn) => {
  expect(badgeColor(color)).toBe(drawn.toLowerCase());
});

test.each(['#D92027', '#7367F0', '#28C76F'])('%s is lightened, keeping its hue', (color) => {
  const drawn = badgeColor(color);
  expect(drawn).not.toBe(color.toLowerCase());
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(drawn.slice(at, at + 2), 16));
  const strongest = { '#D92027': r, '#7367F0': b, '#28C76F': g }[color];
  expect(Math.max(r!, g!, b!)).toBe(strongest);
});
