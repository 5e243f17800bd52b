/**
 * The password as WebCrypto key material. Importing it needs no salt, so it can start before the
 * stored record has been read.
 */
export function passwordKeyMaterial(password: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
}

/** PBKDF2-HMAC-SHA256 from imported key material. */
export async function deriveFromMaterial(
  material: CryptoKey,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    material,
    256,
  );
  return new Uint8Array(bits);
}

/** PBKDF2-HMAC-SHA256 of a password's UTF-8 bytes, through WebCrypto. */
export async function derivePasswordKey(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array<ArrayBuffer>> {
  return deriveFromMaterial(await passwordKeyMaterial(password), salt, iterations);
}

export function randomSalt(): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(16));
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  // Unequal lengths set a bit here, so [1] and [1, 0] differ (1 ^ 2 = 3) although the missing byte
  // is read as 0 below.
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // One character per byte, since btoa throws on character codes above 255.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Standard alphabet with padding; null for anything else. */
export function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  // Checked first because atob itself would accept spaces and missing padding; an empty text
  // passes and gives an empty array.
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) return null;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
