/** Where things stand on the drawn pictures: the city's sections and zones, and the letter's. */
export * from './carta';
export * from './ciudad';
