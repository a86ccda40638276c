import { AuthorizationResponseModel, User } from './AuthorizationResponseModel';
import { DecodeError, type Json } from './json';
import { PagedList } from './PagedList';
import { TextItem } from './record';
import { ShortPagedList } from './ShortPagedList';
import { TicketPagedList } from './TicketPagedList';

describe('AuthorizationResponseModel', () => {
  test('flags sent as numbers read as texts; absent fields read as the empty text', () => {
    const model = AuthorizationResponseModel.fromJson({
      remark: 'unverified',
      status: 'success',
      message: { success: ['Hi'] },
      data: { action_id: 12, user: { id: 7, ev: 1, sv: 0, profile_complete: '1', email: null } },
    });
    expect(model.remark).toBe('unverified');
    expect(model.message).toEqual({ success: ['[Hi]'], error: null });
    expect(model.data?.actionId).toBe('12');
    const user = model.data?.user as User;
    expect([user.id, user.ev, user.sv, user.profileComplete, user.email, user.city]).toEqual([
      7,
      '1',
      '0',
      '1',
      '',
      '',
    ]);
    expect(User.toJson(user)).toMatchObject({ id: 7, ev: '1', dial_code: '', updated_at: '' });
    expect(Object.keys(User.toJson(user))).toHaveLength(28);
  });

  test.each([
    ['remark', { remark: 1 }],
    ['status', { status: true }],
    ['user id', { data: { user: { id: '7' } } }],
    ['user', { data: { user: 'me' } }],
  ])('a %s of the wrong type fails the decode', (_name, json) => {
    expect(() => AuthorizationResponseModel.fromJson(json as Json)).toThrow(DecodeError);
  });

  test('absent parts read as none and survive a round trip', () => {
    const model = AuthorizationResponseModel.fromJson({ data: null });
    expect(model).toEqual({ remark: null, status: null, message: null, data: null });
    const full = AuthorizationResponseModel.fromJson({ data: { user: { id: 1, ev: '1' } } });
    expect(AuthorizationResponseModel.fromJson(AuthorizationResponseModel.toJson(full))).toEqual(
      full,
    );
  });
});

describe('paged lists', () => {
  const page = {
    current_page: 2,
    data: ['a', 'b'],
    first_page_url: 'u?page=1',
    from: 11,
    last_page: 3,
    last_page_url: 'u?page=3',
    links: [{ url: null, label: '&laquo; Previous', active: false }],
    next_page_url: 'u?page=3',
    path: 'u',
    per_page: 10,
    prev_page_url: 'u?page=1',
    to: 20,
    total: 25,
  };

  test('the full form reads every key and writes it back', () => {
    const list = PagedList.of(TextItem, 'text').fromJson(page);
    expect(list).toMatchObject({ currentPage: 2, data: ['a', 'b'], nextPageUrl: 'u?page=3' });
    expect(list.links).toEqual([{ url: null, label: '&laquo; Previous', active: false }]);
    expect(PagedList.of(TextItem, 'text').toJson(list)).toEqual(page);
  });

  test.each([
    ['text mode, a number', 'text', { next_page_url: 3 }, DecodeError],
    ['any mode, a number', 'any', { next_page_url: 3 }, 3],
    ['text mode, null', 'text', { next_page_url: null }, null],
  ] as const)('next_page_url in %s', (_name, mode, json, expected) => {
    if (expected === DecodeError) {
      expect(() => PagedList.of(TextItem, mode).fromJson(json)).toThrow(DecodeError);
    } else expect(PagedList.of(TextItem, mode).fromJson(json).nextPageUrl).toEqual(expected);
  });

  test.each([
    ['current_page', { current_page: 1.5 }],
    ['links.active', { links: [{ active: 'yes' }] }],
    ['an item', { data: ['a', 1] }],
  ])('a wrong %s fails the decode', (_name, json) => {
    expect(() => PagedList.of(TextItem, 'any').fromJson(json)).toThrow(DecodeError);
  });

  test('a missing data: no list in the full and plans/deposits forms, empty for tickets', () => {
    expect(PagedList.of(TextItem, 'text').fromJson({}).data).toBeNull();
    expect(ShortPagedList.of(TextItem).fromJson({ next_page_url: 5 })).toEqual({
      data: null,
      nextPageUrl: 5,
      path: null,
    });
    expect(TicketPagedList.of(TextItem).fromJson({ current_page: 1 })).toEqual({
      currentPage: 1,
      data: [],
      nextPageUrl: null,
      path: null,
    });
    expect(() => TicketPagedList.of(TextItem).fromJson({ next_page_url: 2 })).toThrow(DecodeError);
  });
});
