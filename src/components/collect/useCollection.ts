// The state and actions that the collection tab and its search share: the
// paged list of one kind, a tap on an entry (the chooser of copies, or the
// confirm popups of boxes), opening one or all boxes and the result popup.
import { computed, reactive, ref } from 'vue'
import { request } from '@/utils/request/request'
import { showRejection, showReplyFailure } from '@/utils/request/actionFailure'
import { push } from '@/platform/router'
import { pageUrl } from '@/app/pages'
import { createPagedList, type PageOf } from '@/utils/pagedList'
import { isRecord } from '@/utils/replyGuards'
import { guardRequest } from '@/utils/requestGuard'
import { NFT_TYPE_WORK, type CollectIndexQuery, type CollectionEntry, type HeldCopy } from '@/types/collect'
import { COLLECT_TABS, groupByWork, kindOfTab, type ResultGroup } from './collectRules'

export const OWNED_COPY_PAGE = pageUrl('pages/ucenter/uWorksDetail/uWorksDetail')

export interface CollectionOptions {
  limit: number
  /** The search's typed name, read when a query starts; the tab sends no name. */
  typedName?: () => string
  /** Called when a first page with rows arrives. */
  onFirstPage?: () => void
  /** Called just before the owned-copy screen opens. */
  onOpenDetail?: () => void
}

/** The envelope of a catalogue answer, when it is one. */
function envelopeOf(answer: unknown): Record<string, unknown> | undefined {
  const body = isRecord(answer) ? answer.data : undefined
  return isRecord(body) ? body : undefined
}

const rowsOf = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter(isRecord) : []) as T[]

/** The page of an `appCollectIndex` answer; null unless errno is 0 with a payload record. */
export function collectPageOf(answer: unknown): PageOf<CollectionEntry> | null {
  const env = envelopeOf(answer)
  // A payload without its row list is no page: a refresh of the tab keeps what it shows.
  if (!env || env.errno !== 0 || !isRecord(env.data) || !Array.isArray(env.data.data)) return null
  return { rows: rowsOf<CollectionEntry>(env.data.data), total: Number(env.data.total) || 0 }
}

export function useCollection(options: CollectionOptions) {
  const tab = ref(0)
  let name = options.typedName?.() ?? ''

  const list = createPagedList<CollectionEntry>(
    async (page) => {
      const query: CollectIndexQuery = options.typedName
        ? { name, limit: options.limit, page, type: kindOfTab(tab.value) }
        : { limit: options.limit, page, type: kindOfTab(tab.value) }
      return collectPageOf(await request.appCollectIndex({ ...query }))
    },
    { onFirstPage: options.onFirstPage },
  )

  const popups = reactive({ chooser: false, confirmMany: false, confirmOne: false, result: false })
  const chooserCopies = ref<HeldCopy[]>([])
  const boxCopies = ref<HeldCopy[]>([])
  const resultGroups = ref<ResultGroup[]>([])
  const resultIndex = ref(0)
  const resultPictures = computed(() => resultGroups.value.map((g) => g.pic))

  /** A new query from page 1 with the list emptied; the search takes the name typed now. */
  function restart(): Promise<boolean> {
    if (options.typedName) name = options.typedName()
    return list.restart()
  }

  function selectTab(index: number): Promise<boolean> {
    tab.value = index
    return restart()
  }

  // Taps that start a query of the list hold their button for the guard's
  // time only: the list drops the replies of a replaced query, and a slow page
  // must not keep the other tab from being chosen. Each tab is a button of its own.
  const tabTaps = COLLECT_TABS.map((_, i) => guardRequest(() => void selectTab(i)))
  const chooseTab = (index: number) => tabTaps[index]?.()
  /** The failed first page asked for again. */
  const retry = guardRequest(() => void list.load())

  function openDetail(id: number): void {
    popups.chooser = false
    options.onOpenDetail?.()
    push(pageUrl('pages/ucenter/uWorksDetail/uWorksDetail', { id }))
  }

  const tapEntry = guardRequest(async (entry: CollectionEntry): Promise<void> => {
    // A tap that brings nothing says why, as the openings do.
    const env = await send(() => request.appCollectList({ nftId: entry.nftId, nftType: entry.nftType }))
    if (!env) return
    if (env.errno !== 0) return showReplyFailure(env)
    const copies = rowsOf<HeldCopy>(env.data)
    if (!copies.length) return
    if (Number(entry.nftType) === NFT_TYPE_WORK) {
      if (copies.length > 1) {
        chooserCopies.value = copies
        popups.chooser = true
      } else openDetail(copies[0].id)
      return
    }
    boxCopies.value = copies
    if (copies.length > 1) popups.confirmMany = true
    else popups.confirmOne = true
  })

  function showResult(groups: ResultGroup[]): void {
    resultGroups.value = groups
    resultIndex.value = 0
    popups.result = true
  }

  /** The envelope of a user action's answer; a failure is told and gives null. */
  async function send(call: () => Promise<unknown>): Promise<Record<string, unknown> | null> {
    try {
      const answer = await call()
      const env = envelopeOf(answer)
      // A body that is not the service's envelope is a failure too, never a silence.
      if (!env) showReplyFailure(isRecord(answer) ? answer.data : undefined)
      return env ?? null
    } catch (e) {
      showRejection(e)
      return null
    }
  }

  async function sendOne(): Promise<void> {
    const first = boxCopies.value[0]
    if (!first) return
    resultGroups.value = []
    const env = await send(() => request.postopenBlindBox({ id: first.id }))
    if (!env) return
    if (env.errno !== 0) {
      showReplyFailure(env)
      return
    }
    popups.confirmMany = false
    popups.confirmOne = false
    showResult([{ worksId: first.worksId, copies: [first], pic: first.pic }])
  }

  async function sendAll(): Promise<void> {
    const first = boxCopies.value[0]
    if (!first) return
    resultGroups.value = []
    popups.confirmMany = false
    const listed = boxCopies.value
    const env = await send(() => request.postopenAllBlindBox({ id: first.seriesId }))
    if (!env) return
    if (env.errno !== 0) {
      showReplyFailure(env)
      return
    }
    showResult(groupByWork(listed))
  }

  // One opening at a time, whichever of the popup's buttons started it.
  const opening = guardRequest((all: boolean) => (all ? sendAll() : sendOne()))
  const openOne = () => opening(false)
  const openAll = () => opening(true)

  /** "收下作品": back to the held works from page 1. */
  const takeWorks = guardRequest(() => {
    popups.result = false
    void selectTab(0)
  })

  return {
    tab,
    list,
    state: list.state,
    popups,
    chooserCopies,
    boxCopies,
    resultGroups,
    resultIndex,
    resultPictures,
    restart,
    chooseTab,
    retry,
    tapEntry,
    openDetail,
    openOne,
    openAll,
    takeWorks,
  }
}

export type Collection = ReturnType<typeof useCollection>
