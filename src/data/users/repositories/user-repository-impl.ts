/*
 * Puts the user requests behind the domain's repository: models leave through the mapper's `from`,
 * rows come back through `to`, and a failed answer is thrown. The current user arrives already
 * parsed by the data source, while the search delivers raw rows that are parsed here, one at a
 * time.
 */
import type { UserModel } from '@/domain/users/models/user-model'
import { UserRepository } from '@/domain/users/repositories/user-repository'
import type { JsonMap } from '@/data/common/row-reader'
import { throwIfFailed } from '@/data/game/datasources/response-error'
import type { UserDataSources } from '../datasources/user-data-sources'
import { UserDto } from '../dto/user-dto'
import type { UserDtoMapper } from '../mappers/user-dto-mapper'

export class UserRepositoryImpl extends UserRepository {
  private readonly dataSources: UserDataSources
  private readonly userDtoMapper: UserDtoMapper

  constructor(dataSources: UserDataSources, userDtoMapper: UserDtoMapper) {
    super()
    this.dataSources = dataSources
    this.userDtoMapper = userDtoMapper
  }

  /** Throws `NotFoundError` when the signed-in identity has no row, another error for any other failure. */
  async getCurrentUser(): Promise<UserModel> {
    const res = await this.dataSources.getCurrentUser()
    throwIfFailed(res)
    // The data source gives null data only together with an error, and that was thrown on the line
    // before.
    return this.userDtoMapper.to(res.data!)
  }

  /**
   * The whole model is converted, but the data source writes only the profile columns and uses the
   * uid as the filter.
   */
  async updateUser(model: UserModel): Promise<void> {
    throwIfFailed(await this.dataSources.updateUser(this.userDtoMapper.from(model)))
  }

  /** A row that does not read or map is left out. */
  async getSearch(text: string): Promise<UserModel[]> {
    const res = await this.dataSources.getSearch(text)
    throwIfFailed(res)
    return this.mapUsers(res.data ?? [])
  }

  /**
   * The map goes to the insert as it is, so its keys must be column names.
   */
  async createUser(map: JsonMap): Promise<void> {
    throwIfFailed(await this.dataSources.createUser(map))
  }

  async deleteUser(id: number): Promise<void> {
    throwIfFailed(await this.dataSources.deleteUser(id))
  }

  private mapUsers(rows: readonly unknown[]): UserModel[] {
    const users: UserModel[] = []
    for (const row of rows) {
      try {
        users.push(this.userDtoMapper.to(UserDto.fromJson(row)))
      } catch {
        // one unreadable row does not hide the others
      }
    }
    return users
  }
}
