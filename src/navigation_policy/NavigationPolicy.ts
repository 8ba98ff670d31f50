// Decides on the navigations a page attempts inside the web view. Pure: no platform code.

/** `allow`: the web view goes to the address. `block`: it stays on the current page. */
export type NavigationVerdict = 'allow' | 'block';

export class NavigationPolicy {
  constructor(private readonly blockedUrlPrefix: string) {}

  /**
   * `block` exactly when `address` begins with the blocked prefix, compared character by
   * character: case-sensitive, nothing parsed, decoded or normalised on either side.
   */
  decide(address: string): NavigationVerdict {
    return address.startsWith(this.blockedUrlPrefix) ? 'block' : 'allow';
  }
}
