/** Family names under which the Inter weights are loaded (one family name per weight, which is
 * how Android and the web pick a weight of a loaded font reliably). */
export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semiBold: 'Inter_600SemiBold',
} as const;
