// Encryption of the web build's secrets before they reach the browser's storage: AES-GCM with
// a fresh 96-bit IV per value. The entry's key name is bound in as additional data, so a value
// copied under another key no longer decrypts.

/** The encrypted form of a text, as kept in storage: a prefix, then base64 of IV and ciphertext. */
export const CIPHER_PREFIX = 'enc1:';
const IV_BYTES = 12;

export type SecretCipher = {
  encrypt(name: string, text: string): Promise<string>;
  /** Rejects when the value was not made by this key for this name. */
  decrypt(name: string, stored: string): Promise<string>;
};

export function isCipherText(stored: string): boolean {
  return stored.startsWith(CIPHER_PREFIX);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const encoder = new TextEncoder();

export function aesGcmCipher(subtle: SubtleCrypto, key: CryptoKey, random: Crypto): SecretCipher {
  return {
    async encrypt(name, text) {
      const iv = random.getRandomValues(new Uint8Array(IV_BYTES));
      const algorithm = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
      const sealed = new Uint8Array(await subtle.encrypt(algorithm, key, encoder.encode(text)));
      const joined = new Uint8Array(IV_BYTES + sealed.length);
      joined.set(iv);
      joined.set(sealed, IV_BYTES);
      return CIPHER_PREFIX + toBase64(joined);
    },
    async decrypt(name, stored) {
      if (!isCipherText(stored)) throw new Error('not an encrypted value');
      const joined = fromBase64(stored.slice(CIPHER_PREFIX.length));
      if (joined.length <= IV_BYTES) throw new Error('truncated value');
      const algorithm = {
        name: 'AES-GCM',
        iv: joined.slice(0, IV_BYTES),
        additionalData: encoder.encode(name),
      };
      const plain = await subtle.decrypt(algorithm, key, joined.slice(IV_BYTES));
      return new TextDecoder().decode(plain);
    },
  };
}

/** A key that can encrypt and decrypt but never be exported, not even by this page's scripts. */
export function newCipherKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
