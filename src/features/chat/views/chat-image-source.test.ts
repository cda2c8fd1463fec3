/*
 * Table test of which picture addresses a chat may show and which give null.
 */
import { describe, expect, it } from 'vitest';
import { chatImageSourceOf } from '@/features/chat/views/chat-image-source';

describe('chatImageSourceOf', () => {
  // The passwd row fits the key pattern, since dots and slashes are allowed in it; the check for a
  // ".." segment is what refuses it.
  it.each<[string | null, string | null]>([
    [' https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['assets/images/chat/gift.png', '/assets/images/chat/gift.png'],
    ['assets/images/../../etc/passwd', null],
    ['/data/user/0/app/cache/a.jpg', null],
    ['file:///sdcard/DCIM/a.jpg', null],
    ['/temporary/picked/1/a.jpg', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
  ])('%j shows %j', (url, shown) => {
    expect(chatImageSourceOf(url)).toBe(shown);
  });
});
