import type { SupabaseClient } from '@supabase/supabase-js'
import type { JsonMap } from '@/data/common/row-reader'
import { QuestionDto } from '../dto/question-dto'
import { SetDto } from '../dto/set-dto'
import type { StageOneDto } from '../dto/stage-one-dto'
import type { StageThreeDto } from '../dto/stage-three-dto'
import type { BackendResponse } from './backend-response'

/** Rows asked for per request; a backend may cap a response lower, which the paging copes with. */
const QUESTIONS_PAGE_SIZE = 1000

/** The written row's id, as the inserts and updates of the stage tables give it back. */
export type WrittenRows = ReadonlyArray<{ readonly id: number }>

/** The backend requests of the online game. */
export class GameDataSources {
  private readonly client: SupabaseClient
  private readonly pageSize: number

  constructor(client: SupabaseClient, pageSize: number = QUESTIONS_PAGE_SIZE) {
    this.client = client
    this.pageSize = pageSize
  }

  /** Every enabled set; a row that does not read as `SetDto` throws. */
  async getSets(): Promise<BackendResponse<SetDto[]>> {
    const res = await this.client.from('sets').select('*').eq('enable', true)
    if (res.error) return { data: null, error: res.error, status: res.status }
    return { data: (res.data as unknown[]).map((row) => SetDto.fromJson(row)), error: null, status: res.status }
  }

  /**
   * Every enabled question of every set, with its set. Fetched in pages ordered by id, so a
   * backend's cap on rows per response cannot drop some silently: pages are asked for until the
   * counted total is reached (or a page comes back empty).
   */
  async getQuestions(): Promise<BackendResponse<QuestionDto[]>> {
    const rows: QuestionDto[] = []
    let total: number | null = null
    for (;;) {
      const res = await this.client
        .from('questions')
        .select('*, set!inner(*)', { count: 'exact' })
        .eq('enable', true)
        .order('id', { ascending: true })
        .range(rows.length, rows.length + this.pageSize - 1)
      if (res.error) return { data: null, error: res.error, status: res.status }
      const page = res.data as unknown[]
      total = res.count ?? total
      for (const row of page) rows.push(QuestionDto.fromJson(row))
      // without a count, only an empty page tells the end
      if (page.length === 0 || (total !== null && rows.length >= total)) break
    }
    return { data: rows, error: null }
  }

  // Updates by id match one row at most, so they send no `limit`.
  updatePlayer(map: JsonMap, id: number): Promise<BackendResponse<unknown>> {
    return this.update('players', map, id)
  }

  updateGame(map: JsonMap, id: number): Promise<BackendResponse<unknown>> {
    return this.update('games', map, id)
  }

  updateStats(map: JsonMap, id: number): Promise<BackendResponse<unknown>> {
    return this.update('stats', map, id)
  }

  /** Inserts the row when it has no id yet, else updates it; gives the written row back. */
  finishStageThree(dto: StageThreeDto): Promise<BackendResponse<WrittenRows>> {
    return this.writeStage('stage_three', dto.id, {
      question_one: dto.questionOne.id,
      question_two: dto.questionTwo.id,
      question_three: dto.questionThree.id,
      answer_one: dto.answerOne,
      answer_two: dto.answerTwo,
      answer_three: dto.answerThree,
    })
  }

  /** Inserts the row when it has no id yet, else updates it; gives the written row back. */
  finishStageOne(dto: StageOneDto): Promise<BackendResponse<WrittenRows>> {
    return this.writeStage('stage_one', dto.id, {
      three: dto.three.id,
      answer_one: dto.answerOne,
      answer_two: dto.answerTwo,
      answer_three: dto.answerThree,
    })
  }

  async sendReport(map: JsonMap): Promise<BackendResponse<unknown>> {
    const res = await this.client.from('reports').insert(map)
    return { data: res.data, error: res.error, status: res.status }
  }

  private async update(table: string, map: JsonMap, id: number): Promise<BackendResponse<unknown>> {
    const res = await this.client.from(table).update(map).eq('id', id)
    return { data: res.data, error: res.error, status: res.status }
  }

  private async writeStage(table: string, id: number | null, body: JsonMap): Promise<BackendResponse<WrittenRows>> {
    const res =
      id === null
        ? await this.client.from(table).insert(body).select()
        : await this.client.from(table).update(body).eq('id', id).select()
    return { data: (res.data as WrittenRows | null) ?? null, error: res.error, status: res.status }
  }
}
