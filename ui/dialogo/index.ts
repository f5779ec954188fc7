/** Who speaks a line, and how the reader names them. */
export * from './hablantes';
