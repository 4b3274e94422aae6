// A payment page is only opened on an address the web view can load: a gateway answer that names
// none (or a relative or odd one) would leave the subscriber on a page that never loads.
const absoluteHttpAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

export function isGatewayAddress(address: string): boolean {
  return absoluteHttpAddress.test(address);
}
