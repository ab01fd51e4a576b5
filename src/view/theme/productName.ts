/** The product's name, as members know it: the name of its logo wherever the logo is drawn. */
export const PRODUCT_NAME = '災害トピック';
