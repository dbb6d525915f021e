/** The makers' rental consultation line shown in the rental and construction notices. */
export const RENTAL_CONSULT_TEL = '1899-5500';
