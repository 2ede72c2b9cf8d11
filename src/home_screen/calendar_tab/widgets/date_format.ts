// Date formatters by locale and pattern, made once: building an Intl.DateTimeFormat costs far more
// than formatting with one, and every month title and weekday row asks for the same few.

const formats = new Map<string, Intl.DateTimeFormat>();

/** A cached formatter; `locale` is a tag Intl accepts ("en", "zh", "en-US"). */
export function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
