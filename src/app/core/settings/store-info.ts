import { uiText } from '../language/language-service';
export interface StoreInfoRecord {
  address: string;
  city: string;
  email: string;
  phone: string[];
  primaryPhone: string;
  hours: string;
}

/** The store's contact data, shown by the headers, the footer and the contact page. */
export const StoreInfo: StoreInfoRecord = {
  address: '14 Market Road, Sector 5',
  city: 'Jaipur, Rajasthan 302001',
  email: 'care@orvana.shop',
  phone: ['+91 141 400 1234', '+91 98290 01234'],
  primaryPhone: '+91 141 400 1234',
  hours: uiText('Mon–Sat 8:00 am – 9:00 pm, Sun 9:00 am – 6:00 pm'),
};
