/*
 * Pins the helpers behind the pre-analysis and disclosure records: filling templates, copying the
 * built-in groups, reading stored lists, placing signatures, and choosing buttons by status. The
 * two form checks are walked by filling one form step by step, so their assertions depend on the
 * order they stand in.
 */
import { describe, expect, it } from 'vitest'
import { defaultHazardGroups, disclosureFormFailure, fillPlaceholders, placeSignature, preAnalysisFailure, readList, recordButtons } from './safetyRecords'

describe('the pre-analysis and disclosure records', () => {
  it.each([
    ['1.插好盲板，插({0})块盲板。', ['3'], '1.插好盲板，插(3)块盲板。'],
    ['1.插好盲板，插({0})块盲板。', [''], '1.插好盲板，插()块盲板。'],
    ['{0}与{1}', ['a'], 'a与'],
    ['无占位', ['x'], '无占位'],
  ])('fills %s with %j', (template, values, filled) => {
    expect(fillPlaceholders(template, values)).toBe(filled)
  })

  it('gives each new form its own copy of the eleven groups', () => {
    const first = defaultHazardGroups()
    // Group 3 is the one with an input field. If forms shared the built-in groups, this write
    // would show up in the next default set.
    first[3].data[0].value = '3'
    expect(first).toHaveLength(11)
    expect(defaultHazardGroups()[3].data[0].value).toBe('')
  })

  it('reads a stored list from its text or as it came, and nothing from unreadable text', () => {
    expect(readList('[{"type":"人员"}]')).toEqual([{ type: '人员' }])
    expect(readList([1])).toEqual([1])
    // The object parses but is no list, "not json" throws inside the parser, and the empty text
    // and null are turned away before parsing.
    for (const bad of ['{"a":1}', 'not json', '', null]) expect(readList(bad)).toBeUndefined()
  })

  it('re-signs an entry in its place and appends past the end', () => {
    expect(placeSignature(['a', 'b'], 1, 'B')).toEqual(['a', 'B'])
    // Index 1 equals the list's length, so there is no entry to replace and the signature is
    // appended.
    expect(placeSignature(['a'], 1, 'b')).toEqual(['a', 'b'])
  })

  it('checks the pre-analysis in order', () => {
    const form = { data: defaultHazardGroups(), analysisOpinion: '', analysisSignature: '', participateSignature: '' }
    expect(preAnalysisFailure(form)).toBe('请填写安全措施输入项')
    // One value completes all eleven groups, since the others have no input fields; the check then
    // moves on to the opinion.
    form.data[3].data[0].value = '3'
    expect(preAnalysisFailure(form)).toBe('请填写分析负责人意见')
    form.analysisOpinion = '同意'
    expect(preAnalysisFailure(form)).toBe('请分析负责人签名')
    form.analysisSignature = 's'
    expect(preAnalysisFailure(form)).toBe('请参与人签名')
    form.participateSignature = 'p'
    expect(preAnalysisFailure(form)).toBeUndefined()
  })

  it('checks the disclosure in order', () => {
    const form = { content: '', disclosureItems: [{ content: 'c', result: '' }], disclosureSignature: '', disclosedSignature: '' }
    expect(disclosureFormFailure(form)).toBe('请填写主要作业内容')
    form.content = 'x'
    expect(disclosureFormFailure(form)).toBe('请填写所有交底项的具体交底内容')
    form.disclosureItems[0].result = 'r'
    expect(disclosureFormFailure(form)).toBe('请交底人签名')
    form.disclosureSignature = 's'
    expect(disclosureFormFailure(form)).toBe('请接受交底人签名')
  })

  // A set applyUser matters only in a waiting status: "作业中" gives no buttons whatever its value.
  it.each([
    ['待安全交底', '', ['save', 'submit']],
    ['待提交审核', '张伟', ['update']],
    ['作业中', '', []],
  ])('offers at %s (applyUser %j) %j', (status, applyUser, buttons) => {
    expect(recordButtons(status, applyUser)).toEqual(buttons)
  })
})
