import dns, { type LookupAddress } from 'node:dns';
import https from 'node:https';
import net from 'node:net';

/**
 * The browsers' push services (FCM's for Chromium browsers, Mozilla's, Apple's, Microsoft's): a
 * name, or "*." and a domain for any name under it. `KESTROVA_WEB_PUSH_HOSTS` adds to the list.
 */
export const KNOWN_PUSH_HOSTS = [
  'fcm.googleapis.com',
  '*.push.services.mozilla.com',
  '*.push.apple.com',
  '*.notify.windows.com',
];

/** Where a subscription may send the service, as the settings allow. */
export interface EndpointRules {
  hosts: string[];
  /** Dev mode: the service's own push-service stand-in on loopback is allowed too. */
  standIn: boolean;
}

const STAND_IN_PATH = '/stand-in/push/';

function hostAllowed(hostname: string, hosts: string[]): boolean {
  return hosts.some((host) =>
    host.startsWith('*.') ? hostname.endsWith(host.slice(1)) : hostname === host,
  );
}

/** The dev stand-in's endpoint on a loopback address of this machine. */
function isStandIn(url: URL): boolean {
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  return loopback && url.pathname.startsWith(STAND_IN_PATH) && url.username === '';
}

/**
 * Why the service would not post to this endpoint, or undefined when it may: only https on port
 * 443 at a known push service's name, never an address given as a number, with credentials, or
 * anywhere else. (The URL parser writes every numeric form of an address, 2130706433, 0x7f.1,
 * 127.1, as the address itself, so one check covers them.)
 */
export function endpointProblem(endpoint: string, rules: EndpointRules): string | undefined {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return 'not a web address';
  }
  if (rules.standIn && isStandIn(url)) return undefined;
  if (url.protocol !== 'https:') return 'not https';
  if (url.username !== '' || url.password !== '') return 'carries credentials';
  if (url.port !== '') return 'not port 443';
  const hostname = url.hostname.toLowerCase();
  if (net.isIP(hostname.replace(/^\[|\]$/g, '')) !== 0) return 'an IP address';
  if (!hostAllowed(hostname, rules.hosts)) return 'not a known push service';
  return undefined;
}

/** Whether the service uses the stand-in's plain connection rather than the checked one. */
export function isStandInEndpoint(endpoint: string, rules: EndpointRules): boolean {
  return rules.standIn && isStandIn(new URL(endpoint));
}

// Loopback, private, shared, link-local, unspecified, multicast and reserved ranges. (IPv4-mapped
// IPv6 addresses are checked against the IPv4 ranges.)
const notPublic = new net.BlockList();
for (const [address, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['224.0.0.0', 3],
] as const) {
  notPublic.addSubnet(address, prefix, 'ipv4');
}
for (const [address, prefix] of [
  ['::', 127],
  ['64:ff9b::', 96],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  notPublic.addSubnet(address, prefix, 'ipv6');
}

/** Whether an address is one of the public internet's. */
export function isPublicAddress(address: string): boolean {
  const family = net.isIP(address);
  if (family === 0) return false;
  return !notPublic.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/** A push service's name that leads to an address of this machine or its network. */
export class NotPublicAddress extends Error {
  constructor(hostname: string) {
    super(`${hostname} resolves to an address that is not public`);
    this.name = 'NotPublicAddress';
  }
}

/** Looks a name up; every address it has must be public (else NotPublicAddress). */
export async function publicAddresses(hostname: string): Promise<LookupAddress[]> {
  const addresses = await dns.promises.lookup(hostname, { all: true });
  if (addresses.length === 0 || !addresses.every(({ address }) => isPublicAddress(address))) {
    throw new NotPublicAddress(hostname);
  }
  return addresses;
}

/**
 * The name lookup of the connections to push services: it answers only public addresses, so a
 * name that resolves elsewhere by the time of sending (DNS rebinding) is never connected to.
 */
function publicLookup(
  hostname: string,
  options: dns.LookupOptions,
  callback: (err: Error | null, address: string | LookupAddress[], family?: number) => void,
): void {
  publicAddresses(hostname).then(
    (addresses) => {
      const fitting = options.family
        ? addresses.filter(({ family }) => family === options.family)
        : addresses;
      if (fitting.length === 0) {
        callback(new Error(`${hostname} has no public address of that family`), '');
      } else if (options.all) {
        callback(null, fitting);
      } else {
        callback(null, fitting[0]!.address, fitting[0]!.family);
      }
    },
    (err: Error) => callback(err, ''),
  );
}

/**
 * Why a subscription's endpoint is refused, now: `endpointProblem`, or a name that resolves to an
 * address that is not public. A name that does not resolve at all is left to the send, which
 * checks again.
 */
export async function endpointRefusal(
  endpoint: string,
  rules: EndpointRules,
): Promise<string | undefined> {
  const problem = endpointProblem(endpoint, rules);
  if (problem || isStandInEndpoint(endpoint, rules)) return problem;
  try {
    await publicAddresses(new URL(endpoint).hostname);
    return undefined;
  } catch (err) {
    return err instanceof NotPublicAddress
      ? 'resolves to an address that is not public'
      : undefined;
  }
}

/** Kept-open connections to push services, each made only to a public address. */
export const pushServiceAgent = new https.Agent({ keepAlive: true, lookup: publicLookup });
