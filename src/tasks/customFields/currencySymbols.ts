/** The currencies a currency field can name, in the order they are looked up: key, symbol. */
export const currencySymbols: readonly { readonly key: string; readonly symbol: string }[] = [
  { key: 'us_dollar', symbol: '$' },
  { key: 'euro', symbol: '€' },
  { key: 'pound_sterling', symbol: '£' },
  { key: 'australian_dollar', symbol: '$' },
  { key: 'arab_emirates_dirham', symbol: 'dh' },
  { key: 'Argentine_Peso', symbol: '$' },
  { key: 'Brazilian_Real', symbol: 'R$' },
  { key: 'Canadian_Dollar', symbol: '$' },
  { key: 'Chilean_Peso', symbol: '$' },
  { key: 'Colombian_Peso', symbol: '$' },
  { key: 'Czech_Koruna', symbol: 'Kč' },
  { key: 'Danish_Krone', symbol: 'kr' },
  { key: 'Hong_Kong_Dollar', symbol: 'HK$' },
  { key: 'Hungarian_Forint', symbol: 'Ft' },
  { key: 'Indian_Rupee', symbol: '₹' },
  { key: 'Indonesian_Rupiah', symbol: 'Rp' },
  { key: 'Israeli_New_Shekel', symbol: '₪' },
  { key: 'Japanese_Yen', symbol: '¥' },
  { key: 'Korean_Won', symbol: '₩' },
  { key: 'Malaysian_Ringgit', symbol: 'RM' },
  { key: 'Mexican_Peso', symbol: '$' },
  { key: 'New_Zealand_Dollar', symbol: '$' },
  { key: 'Norwegian_Krone', symbol: 'kr' },
  { key: 'Peruvian_Nuevo_Sol', symbol: 'S /.' },
  { key: 'Philippine_Peso', symbol: '₱' },
  { key: 'Polish_Zloty', symbol: 'zł' },
  { key: 'Romanian_New_Leu', symbol: 'lei' },
  { key: 'Russian_Ruble', symbol: 'руб.' },
  { key: 'Saudi_Riyal', symbol: 'Rial' },
  { key: 'Singapore_Dollar', symbol: '$' },
  { key: 'South_African_Rand', symbol: 'R' },
  { key: 'Swedish_Krona', symbol: 'kr' },
  { key: 'Swiss_Franc', symbol: 'CHF' },
  { key: 'Taiwan_Dollar', symbol: 'NT$' },
  { key: 'Thai_Baht', symbol: '฿' },
  { key: 'Turkish_Lira', symbol: 'TRY' },
  { key: 'Ukraine_Hryvnia', symbol: '₴' },
  { key: 'Vietnamese_Dong', symbol: '₫' },
  { key: 'Yuan_Renminbi', symbol: '¥' },
];

/**
 * The symbol of a currency key: the first row whose key in lower case equals it. Undefined for a
 * key the table does not hold; the caller decides what stands in its place.
 */
export function currencySymbol(key: unknown): string | undefined {
  if (typeof key !== 'string') return undefined;
  return currencySymbols.find((row) => row.key.toLowerCase() === key)?.symbol;
}
