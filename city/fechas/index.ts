/** The server day and the dates the city shows: today's view, the calendar's days, short dates. */
export * from './fechas';
