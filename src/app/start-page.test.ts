import { loadRemoteStylesheet } from './start-page';

describe('remote stylesheet', () => {
  it.each([
    ['', 0],
    ['https://cdn.example.in/app.css', 1],
    ['javascript:alert(1)', 0],
    ['/assets/operator.css', 1],
    ['//cdn.example.in/app.css', 0],
    ['/\\cdn.example.in/app.css', 0],
  ])('setting %j adds %i link', (href, count) => {
    document.head.innerHTML = '';
    loadRemoteStylesheet(document, href);
    expect(document.head.querySelectorAll('link[rel=stylesheet]').length).toBe(count);
  });
});
