// Only what we use of the month calendar's date library, which ships no types of its own.
declare module 'xdate' {
  type CalendarNames = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    amDesignator?: string;
    pmDesignator?: string;
  };
  const XDate: { locales: Record<string, CalendarNames>; defaultLocale: string };
  export default XDate;
}
