// Small rows for the backend's own tests: three sets (one disabled, one premium), a few
// questions, and users ann, ben (public) and cid (hidden from search).
export const FIXTURE_SQL = `
insert into public.sets (id, name, image, product_id, premium, enable, category) values
  (1, 'Basic', 'http://127.0.0.1/sets/basic.svg', 'basic', false, true, 0),
  (2, 'Premium', 'http://127.0.0.1/sets/premium.svg', 'premium', true, true, 1),
  (3, 'Hidden', 'http://127.0.0.1/sets/hidden.svg', 'hidden', false, false, 0);
select setval(pg_get_serial_sequence('public.sets', 'id'), 3);

insert into public.questions (id, "set", enable, question, answer_a, answer_b, answer_c, answer_d, gender) values
  (11, 1, true, 'Q1', 'a', 'b', 'c', 'd', 'male'),
  (12, 1, true, 'Q2', 'a', 'b', null, null, 'female'),
  (13, 1, true, 'Q3', 'a', 'b', 'c', '  ', 'male'),
  (14, 1, false, 'Q4 disabled', 'a', 'b', null, null, 'male'),
  (21, 2, true, 'P1', 'a', 'b', null, null, 'female'),
  (31, 3, true, 'H1', 'a', 'b', null, null, 'male');
select setval(pg_get_serial_sequence('public.questions', 'id'), 100);

insert into public.users (id, name, email, uid, public, gender, lang, token) values
  (1, 'Ann', 'ann@example.com', 'ann', true, 'female', 'en', 'token-ann'),
  (2, 'Ben', 'ben@example.com', 'ben', true, 'male', 'pl', 'token-ben'),
  (3, 'Cid', 'cid@example.com', 'cid', false, 'other', 'de', 'token-cid'),
  (4, 'Annabel', 'annabel@example.com', 'annabel', true, 'female', 'en', null);
select setval(pg_get_serial_sequence('app_private.users', 'id'), 10);
`
