// AES-128-CBC/PKCS7 over UTF-8 text with standard Base64, and MD5 hex digests.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { APP_AES_KEY, APP_AES_VI, APP_SIGN_KEY } from './settings';

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function aesDecrypt(source: string, key: string, iv: string): string {
  try {
    const plain = cbc(utf8(key), utf8(iv)).decrypt(base64.decode(source));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    // Never echo the ciphertext: the message would carry identity material.
    console.error('解密失败');
    return '';
  }
}

export class Crypto {
  static AES_KEY: string = APP_AES_KEY;
  static AES_VI: string = APP_AES_VI;
  static AES_DEEPLINK_KEY: string = APP_SIGN_KEY;

  static encrypt(word: string): string {
    return base64.encode(cbc(utf8(Crypto.AES_KEY), utf8(Crypto.AES_VI)).encrypt(utf8(String(word))));
  }

  /** Plaintext of a Base64 ciphertext; "" when it cannot be decrypted. */
  static decrypt(source: string): string {
    return aesDecrypt(source, Crypto.AES_KEY, Crypto.AES_VI);
  }

  /** Deep-link ad heads use the signing constant as key and IV; `key` has no effect. */
  static decryptDeeplinkAdHead(source: string, _key?: string): string {
    return aesDecrypt(source, Crypto.AES_DEEPLINK_KEY, Crypto.AES_DEEPLINK_KEY);
  }

  /** Lower-case hex MD5 of the UTF-8 text; an empty input comes back as it is. */
  static md5(source: string): string {
    if (!source) {
      console.error('空字符串');
      return source;
    }
    return bytesToHex(md5(utf8(source)));
  }
}

export default Crypto;
