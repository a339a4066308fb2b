/*
 * Gives pictureAddress a table of values and expects the trimmed address or null. A quote or a
 * space inside an https address yields null, since the pattern must match to the end and admits
 * neither. The values 42 and null already stop at the string check.
 */
import { pictureAddress } from './pictureAddress';

describe('pictureAddress', () => {
  it.each([
    ['https://cdn.example/car.png', 'https://cdn.example/car.png'],
    ['  http://127.0.0.1:8080/storage/car.svg ', 'http://127.0.0.1:8080/storage/car.svg'],
    ['data:image/svg+xml;utf8,%3Csvg%3E', 'data:image/svg+xml;utf8,%3Csvg%3E'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)//https://x', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///data/data/app/secret.png', null],
    ['content://media/external/images/1', null],
    ['/storage/car.png', null],
    ['https://cdn.example/car.png" onerror="alert(1)', null],
    ['https://cdn.example/a b.png', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p gives %p', (value, expected) => {
    expect(pictureAddress(value)).toBe(expected);
  });
});
