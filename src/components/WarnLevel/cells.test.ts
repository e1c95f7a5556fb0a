/*
 * Checks which cell `warnCells` marks for a reading and what value that cell shows, for the
 * five-level and the two-state bar. Unmarked cells are dropped before comparing, so an empty
 * expectation means that nothing is lit.
 */
import { describe, expect, it } from 'vitest'
import { warnCells } from './cells'

const marked = (cells: ReturnType<typeof warnCells>) => cells.filter((c) => c.marked).map((c) => [c.name, c.value])

describe('warning-level cells', () => {
  it.each([
    [{ level: 2, num: '3.5' }, [['橙色报警', '3.5']]],
    [{ level: '2', num: 7 }, [['橙色报警', '7']]],
    [{ level: 1, num: 0 }, [['红色报警', '0']]],
    [{ level: null, num: '1' }, [['无报警', '1']]],
    [{ num: '1' }, [['无报警', '1']]],
    [{ level: 5, num: '1' }, []],
    [{ level: 0, num: '1' }, []],
  ])('five-level bar %j marks %j', (props, expected) => {
    const cells = warnCells(props)
    expect(cells.map((c) => c.name)).toEqual(['无报警', '蓝色报警', '黄色报警', '橙色报警', '红色报警'])
    expect(marked(cells)).toEqual(expected)
  })

  // Level 1 and num 9 are passed along on purpose: if they leaked in, status 1 could not give 正常.
  it.each([
    [2, [['红色报警', '异常']]],
    [1, [['无报警', '正常']]],
    [3, []],
  ])('two-state bar with status %j marks %j and ignores num and level', (status, expected) => {
    const cells = warnCells({ mode: 'other', status, level: 1, num: '9' })
    expect(cells.map((c) => c.name)).toEqual(['无报警', '红色报警'])
    expect(marked(cells)).toEqual(expected)
  })
})
