import CryptoKit
import ExpoModulesCore
import Foundation

// Reads the leaf certificate the server presents; the JavaScript side compares
// it with the pinned fingerprint. A connection failure rejects the promise.
public class CertificateCheckModule: Module {
  public func definition() -> ModuleDefinition {
    Name("CertificateCheck")

    AsyncFunction("leafSha1") { (url: String, timeoutSeconds: Int, promise: Promise) in
      guard let target = URL(string: url) else {
        promise.reject("ERR_URL", "Invalid URL")
        return
      }
      let capture = LeafCapture()
      let session = URLSession(configuration: .ephemeral, delegate: capture, delegateQueue: nil)
      var request = URLRequest(url: target, timeoutInterval: TimeInterval(timeoutSeconds))
      request.httpMethod = "HEAD"
      session.dataTask(with: request) { _, _, error in
        session.finishTasksAndInvalidate()
        if let leaf = capture.leaf {
          let digest = Insecure.SHA1.hash(data: leaf)
          promise.resolve(digest.map { String(format: "%02X", $0) }.joined())
        } else {
          promise.reject("ERR_UNREACHABLE", error?.localizedDescription ?? "Host cannot be reached")
        }
      }.resume()
    }
  }
}

private final class LeafCapture: NSObject, URLSessionDelegate {
  var leaf: Data?

  func urlSession(
    _ session: URLSession,
    didReceive challenge: URLAuthenticationChallenge,
    completionHandler: @escaping (URLSession.AuthChallengeDisposition, URLCredential?) -> Void
  ) {
    guard challenge.protectionSpace.authenticationMethod == NSURLAuthenticationMethodServerTrust,
          let trust = challenge.protectionSpace.serverTrust,
          let chain = SecTrustCopyCertificateChain(trust) as? [SecCertificate],
          let first = chain.first else {
      completionHandler(.performDefaultHandling, nil)
      return
    }
    leaf = SecCertificateCopyData(first) as Data
    // Only the certificate was needed; the request itself goes no further.
    completionHandler(.cancelAuthenticationChallenge, nil)
  }
}
