/** Map embed addresses of the contact page; a deployment setting. */
export const MapEmbed = {
  contact: 'https://maps.orvana.shop/embed?q=Orvana+Jaipur',
};
