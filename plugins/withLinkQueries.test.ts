import { addLinkQueries, addQueriesSchemes } from './withLinkQueries';

const schemesOf = (manifest: {
  manifest: { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] };
}) => manifest.manifest.queries[0]?.intent.map((intent) => intent.data[0]?.$['android:scheme']);

test('declares a VIEW query for every scheme a page may launch', () => {
  expect(schemesOf(addLinkQueries({ manifest: {} }))).toEqual([
    'http',
    'https',
    'mailto',
    'tel',
    'sms',
    'market',
  ]);
});

test('keeps queries already there and adds no scheme twice', () => {
  const manifest = {
    manifest: {
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
    },
  };
  const once = addLinkQueries(manifest);
  expect(schemesOf(addLinkQueries(once))).toEqual(['https', 'http', 'mailto', 'tel', 'sms', 'market']);
});

test('declares the same schemes for iOS, keeping those already there', () => {
  expect(addQueriesSchemes({ LSApplicationQueriesSchemes: ['whatsapp', 'tel'] })).toEqual({
    LSApplicationQueriesSchemes: ['whatsapp', 'tel', 'http', 'https', 'mailto', 'sms', 'market'],
  });
});
