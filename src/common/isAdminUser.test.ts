/*
 * Pins the two ways to count as administrator: the user name `admin`, or an admin role that is
 * also enabled.
 */
import { describe, expect, it } from 'vitest'
import { isAdminUser } from './isAdminUser'

describe('isAdminUser', () => {
  it.each([
    ['username admin without roles', { username: 'admin' }, true],
    ['an enabled admin role', { username: 'u', roles: [{ uid: 'data-admin', enable: true }] }, true],
    ['the only admin role disabled', { username: 'u', roles: [{ uid: 'super-admin', enable: false }] }, false],
    ['an enabled role that is no admin role', { username: 'u', roles: [{ uid: 'worker', enable: true }] }, false],
    ['no roles at all', { username: 'u' }, false],
    ['no user', null, false],
  ])('%s', (_name, user, expected) => {
    // The cast lets the partial users and `null` past the parameter type.
    expect(isAdminUser(user as never)).toBe(expected)
  })
})
