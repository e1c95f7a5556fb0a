/*
 * Checks how a scanned gate card text is split into kind and code, how the kind selects a card
 * type, and how the special work flag is worded.
 */
import { describe, expect, it } from 'vitest'
import { gateCardType, parseGateCardCode, specialWorkText } from './gateCard'

describe('parseGateCardCode', () => {
  it.each([
    ['https://gate.example/app/vistorInvite?labelCard=V001', 'vistorInvite', 'V001'],
    ['https://gate.example/app/vistorInviteCar?labelCard=C-9', 'vistorInviteCar', 'C-9'],
    // text from the second "=" on is not part of the code, an "&" and the next name before it are
    ['https://gate.example/vistorInvite?labelCard=V001&x=1', 'vistorInvite', 'V001&x'],
    ['vistorInvite?labelCard=', 'vistorInvite', ''],
    ['https://gate.example/VistorInvite?labelCard=V1', 'VistorInvite', 'V1'],
  ])('%s → kind %s, code %s', (text, kind, code) => {
    // The code is the piece between the first and second "=", so "labelCard=V001&x=1" gives
    // "V001&x".
    expect(parseGateCardCode(text)).toEqual({ kind, code })
  })

  it('has no code when the text holds no "="', () => {
    // toEqual treats an undefined `code` like an absent one, so either passes.
    expect(parseGateCardCode('https://gate.example/vistorInvite')).toEqual({ kind: 'vistorInvite' })
    expect(parseGateCardCode('')).toEqual({ kind: '' })
    expect(parseGateCardCode(undefined)).toEqual({ kind: '' })
  })
})

// Kinds match exactly, in case and in the spelling "vistor"; the usual spelling "visitorInvite" is
// invalid.
describe('gateCardType', () => {
  it.each([
    ['vistorInvite', 'visitor'],
    ['vistorInviteCar', 'car'],
    ['VistorInvite', 'invalid'],
    ['visitorInvite', 'invalid'],
    ['', 'invalid'],
  ] as const)('%s is %s', (kind, type) => {
    expect(gateCardType(kind)).toBe(type)
  })
})

it('shows special work only for the text "true"', () => {
  // The boolean true also gives "否", since just the lower-case text counts.
  expect([specialWorkText('true'), specialWorkText(true), specialWorkText('TRUE'), specialWorkText(undefined)]).toEqual([
    '是',
    '否',
    '否',
    '否',
  ])
})
