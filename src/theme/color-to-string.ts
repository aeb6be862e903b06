/** The colour's eight hexadecimal digits, lower case, alpha first: the stored form of a colour. */
export function colorToString(color: number): string {
  return (color >>> 0).toString(16).padStart(8, '0')
}
